// Screens that the main screen does not draw at once. Phones load the whole app at once, so they
// are ordinary imports there.
export { WishScreen } from '../screens/account/WishScreen';
export { BlogDetailScreen } from '../screens/home/BlogDetailScreen';
export { BlogScreen } from '../screens/home/BlogScreen';
export { CompanyScreen } from '../screens/home/CompanyScreen';
export { NotificationScreen } from '../screens/home/NotificationScreen';
