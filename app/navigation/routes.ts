import { paymentPages } from '../screens/checkout/paymentMethods';

// Screen names that screens use to reach one another. Four of them (LISTING_EDIT, MESSAGES,
// REGISTER, ACCOUNT) name no screen and are kept only so that the table stays complete.
export const routes = Object.freeze({
  LISTING_DETAILS: 'ListingDetails',
  LISTING_EDIT: 'ListingEdit',
  LOGIN: 'Login',
  SIGNUP: 'SignUp',
  MESSAGES: 'Messages',
  REGISTER: 'Register',
  ACCOUNT: 'Account',
  MAIN: 'Main',
  CATEGORIES: 'CategoryList',
  CART: 'Cart',
  WISH: 'Wish',
  CONFIRMATION: 'Confirmation',
  PROFILE: 'Profile',
  COMPANY: 'CompanyDetail',
} as const);

/** The tabs of the tab bar, in their order. */
export const tabNames = ['Main', 'WishList', 'CartNavigator', 'Profile'] as const;
export type TabName = (typeof tabNames)[number];

/** Screens shown without the tab bar: payment pages whose provider page needs the whole height. */
export const tabBarHiddenScreens: readonly string[] = paymentPages
  .filter((page) => 'hidesTabBar' in page)
  .map((page) => page.route);
