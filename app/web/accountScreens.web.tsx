// The sign-in, sign-up, account and coupon screens (with the form kit, the identity sign-in, the
// consent texts, the camera and the QR code drawing) come in a browser with the bundle of later
// parts (./later.web.ts), fetched when the first of them is opened if the first screen has not
// already brought it.
import { laterScreen } from './deferred';

export const LoginScreen = laterScreen('LoginScreen');
export const AccountScreen = laterScreen('AccountScreen');
export const SignUp = laterScreen('SignUp');
export const QrCodeScanner = laterScreen('QrCodeScanner');
export const PromoCodeCheck = laterScreen('PromoCodeCheck');
