// Phones load the whole app at once, so these screens are ordinary imports there.
export { AccountScreen } from '../screens/account/AccountScreen';
export { LoginScreen } from '../screens/account/LoginScreen';
export { PromoCodeCheck } from '../screens/account/PromoCodeCheck';
export { QrCodeScanner } from '../screens/account/QrCodeScanner';
export { SignUp } from '../screens/account/SignUp';
