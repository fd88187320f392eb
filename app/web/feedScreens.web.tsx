// The company page, the blog, the notifications and the wish list (with the HTML renderer and the
// article card) come in a browser with the bundle of later parts (./later.web.ts), fetched when the
// first of them is opened if the first screen has not already brought it.
import { laterScreen } from './deferred';

export const CompanyScreen = laterScreen('CompanyScreen');
export const BlogScreen = laterScreen('BlogScreen');
export const BlogDetailScreen = laterScreen('BlogDetailScreen');
export const NotificationScreen = laterScreen('NotificationScreen');
export const WishScreen = laterScreen('WishScreen');
