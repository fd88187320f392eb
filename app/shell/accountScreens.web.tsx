// Few visitors sign up or check coupons, and these screens bring the consent texts and the camera:
// in a browser each arrives as a bundle of its own when first opened, so the first bundle stays small.
import { lazyScreen } from './lazyScreen';

export const SignUp = lazyScreen(() =>
  import('../screens/account/SignUp').then((module) => module.SignUp),
);
export const QrCodeScanner = lazyScreen(() =>
  import('../screens/account/QrCodeScanner').then((module) => module.QrCodeScanner),
);
export const PromoCodeCheck = lazyScreen(() =>
  import('../screens/account/PromoCodeCheck').then((module) => module.PromoCodeCheck),
);
