import { lazyScreen, loadDeferredScreens as load } from './lazyScreen';

// The sign-in, sign-up, account and coupon screens (with the form kit, the identity sign-in, the
// consent texts, the camera and the QR code drawing) arrive in a browser in a later bundle when
// the first of them is opened.

export const LoginScreen = lazyScreen(load, 'LoginScreen');
export const AccountScreen = lazyScreen(load, 'AccountScreen');
export const SignUp = lazyScreen(load, 'SignUp');
export const QrCodeScanner = lazyScreen(load, 'QrCodeScanner');
export const PromoCodeCheck = lazyScreen(load, 'PromoCodeCheck');
