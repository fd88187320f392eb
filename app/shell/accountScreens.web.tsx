import { lazyScreen, loadDeferredScreens as load } from './lazyScreen';

// The sign-in and account screens (with the form kit, the identity sign-in and the QR code
// drawing) arrive in a browser in a later bundle when the first of them is opened.

export const LoginScreen = lazyScreen(load, 'LoginScreen');
export const AccountScreen = lazyScreen(load, 'AccountScreen');
