// The sign-in, sign-up, account and partner coupon screens: the web build loads them together as
// one bundle.
export { AccountScreen } from './AccountScreen';
export { LoginScreen } from './LoginScreen';
export { PromoCodeCheck } from './PromoCodeCheck';
export { QrCodeScanner } from './QrCodeScanner';
export { SignUp } from './SignUp';
