// The sign-in screen and the account screen: the web build loads them together as one bundle.
export { AccountScreen } from './AccountScreen';
export { LoginScreen } from './LoginScreen';
