// In a browser the sign-up and coupon screens arrive with the other later screens (laterScreens.ts).
import { lazyScreen } from './lazyScreen';

export const SignUp = lazyScreen(() => import('./laterScreens').then((module) => module.SignUp));
export const QrCodeScanner = lazyScreen(() =>
  import('./laterScreens').then((module) => module.QrCodeScanner),
);
export const PromoCodeCheck = lazyScreen(() =>
  import('./laterScreens').then((module) => module.PromoCodeCheck),
);
