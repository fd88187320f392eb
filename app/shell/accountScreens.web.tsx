import { lazyScreen } from './lazyScreen';

// The sign-in and account screens (with the form kit, the identity sign-in and the QR code
// drawing) arrive in a browser as a bundle of their own when the first of them is opened.
const load = () => import('../screens/account/accountStack');

export const LoginScreen = lazyScreen(load, 'LoginScreen');
export const AccountScreen = lazyScreen(load, 'AccountScreen');
