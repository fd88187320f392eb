// Phones load the whole app at once, so these screens are ordinary imports there.
export { AccountScreen } from '../screens/account/AccountScreen';
export { LoginScreen } from '../screens/account/LoginScreen';
