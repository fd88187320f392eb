// Every screen that a browser loads later, when it is first opened. They come as one bundle: a
// module that two lazily loaded bundles share (the HTML renderer, the contact lines, the blog card)
// would go into a common bundle that the page loads at start, with the main screen.
export { WishScreen } from '../screens/account/WishScreen';
export { BlogDetailScreen } from '../screens/home/BlogDetailScreen';
export { BlogScreen } from '../screens/home/BlogScreen';
export { CompanyScreen } from '../screens/home/CompanyScreen';
export { NotificationScreen } from '../screens/home/NotificationScreen';
export { ListingDetailsScreen } from '../screens/offer/ListingDetailsScreen';
