import { lazyScreen } from './lazyScreen';

// Screens that the main screen does not draw at once: in a browser they arrive, together with the
// offer screen, the first time one of them is opened, so the main screen's first bundle does not
// grow with them.

export const CompanyScreen = lazyScreen(
  () => import('./laterScreens').then((module) => module.CompanyScreen),
  'CompanyScreen',
);

export const BlogScreen = lazyScreen(
  () => import('./laterScreens').then((module) => module.BlogScreen),
  'BlogScreen',
);

export const BlogDetailScreen = lazyScreen(
  () => import('./laterScreens').then((module) => module.BlogDetailScreen),
  'BlogDetailScreen',
);

export const NotificationScreen = lazyScreen(
  () => import('./laterScreens').then((module) => module.NotificationScreen),
  'NotificationScreen',
);

export const WishScreen = lazyScreen(
  () => import('./laterScreens').then((module) => module.WishScreen),
  'WishScreen',
);
