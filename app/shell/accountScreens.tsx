// Phones load the whole app at once, so the sign-up and coupon screens are ordinary imports there.
export { PromoCodeCheck } from '../screens/account/PromoCodeCheck';
export { QrCodeScanner } from '../screens/account/QrCodeScanner';
export { SignUp } from '../screens/account/SignUp';
