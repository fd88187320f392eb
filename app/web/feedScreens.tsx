// Screens that the main screen does not draw at once. Phones load the whole app at once, so they
// are ordinary imports there.
export { WishScreen } from '../screens/account/WishScreen';
export { BlogDetailScreen } from '../screens/home/blog/BlogDetailScreen';
export { BlogScreen } from '../screens/home/blog/BlogScreen';
export { CompanyScreen } from '../screens/home/company/CompanyScreen';
export { NotificationScreen } from '../screens/home/notifications/NotificationScreen';
