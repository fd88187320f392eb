import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { cleanOfferPath } from '../api/offerLinks';
import { pagesOf, type PaymentPage } from '../screens/checkout/paymentMethods';
import { linkPrefixes } from './linkPrefixes';

/** The web addresses of a stack's payment pages, by route. */
const paymentAddresses = (stack: PaymentPage['stack']) =>
  Object.fromEntries(pagesOf(stack).map((page) => [page.route, page.address]));

// Addresses of the web build and the app's scheme; each tab has its own prefix so that screens
// of the same name in several tabs stay apart.
export const linking = {
  prefixes: linkPrefixes,
  // The share message's address ("/records?app?" and the slug) opens the offer it names; an
  // offer's address opens it with whatever tail a site passing it on added cut off the slug.
  getStateFromPath(path, options) {
    return defaultStateFromPath(cleanOfferPath(path) ?? path, options);
  },
  // A payment page's params stay out of the address that the app shows, and so out of the
  // browser's history; only the ski pass page's offer slug stays, for a reload to go back to.
  getPathFromState(state, options) {
    const path = defaultPathFromState(state, options);
    if (!path.startsWith('/payment/') && !path.startsWith('/cart/payment/')) return path;
    const [page = path, query = ''] = path.split('?');
    const slug = new URLSearchParams(query).get('slug');
    return slug === null ? page : `${page}?${new URLSearchParams({ slug })}`;
  },
  config: {
    screens: {
      Main: {
        screens: {
          Listings: '',
          CategoryList: 'category/:category_id',
          Blogs: 'blog',
          Notifications: 'notifications',
          ListingDetails: 'offer/:slug',
          BlogDetail: 'blog/:slug',
          CompanyDetail: 'company/:company_id',
          ...paymentAddresses('main'),
        },
      },
      WishList: {
        path: 'wishlist',
        screens: {
          Wish: '',
          ListingDetails: 'offer/:slug',
          CompanyDetail: 'company/:company_id',
          Login: 'login',
          SignUp: 'signup',
        },
      },
      CartNavigator: {
        path: 'cart',
        screens: {
          Cart: '',
          Confirmation: 'confirmation',
          // A payment page opened from its address shows the confirmation screen instead.
          ...paymentAddresses('cart'),
          Login: 'login',
          SignUp: 'signup',
        },
      },
      Profile: {
        path: 'profile',
        screens: {
          Account1: '',
          QrCode: 'qr',
          PromoCodeCheck: 'promo',
          Login: 'login',
          SignUp: 'signup',
        },
      },
    },
  },
} as LinkingOptions<ParamListBase>;
