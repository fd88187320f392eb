import { lazyScreen } from './lazyScreen';

// Screens that the main screen does not draw at once: in a browser each arrives as a bundle of
// its own when it is first opened, so the main screen's first bundle does not grow with them.

export const CompanyScreen = lazyScreen(
  () => import('../screens/home/CompanyScreen').then((module) => module.CompanyScreen),
  'CompanyScreen',
);

export const BlogScreen = lazyScreen(
  () => import('../screens/home/BlogScreen').then((module) => module.BlogScreen),
  'BlogScreen',
);

export const BlogDetailScreen = lazyScreen(
  () => import('../screens/home/BlogDetailScreen').then((module) => module.BlogDetailScreen),
  'BlogDetailScreen',
);

export const NotificationScreen = lazyScreen(
  () => import('../screens/home/NotificationScreen').then((module) => module.NotificationScreen),
  'NotificationScreen',
);

export const WishScreen = lazyScreen(
  () => import('../screens/account/WishScreen').then((module) => module.WishScreen),
  'WishScreen',
);
