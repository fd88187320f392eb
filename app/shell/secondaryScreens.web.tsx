import { lazyScreen } from './lazyScreen';

// Screens that the main screen does not draw at once: in a browser each arrives as a bundle of
// its own when it is first opened, so the main screen's first bundle does not grow with them.

export const CompanyScreen = lazyScreen(
  () => import('../screens/home/CompanyScreen').then((module) => module.CompanyScreen),
  'CompanyScreen',
);
