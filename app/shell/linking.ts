import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { sharedOfferSlug } from '../api/offerLinks';
import { linkPrefixes } from './linkPrefixes';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// Addresses of the web build and the app's scheme; each tab has its own prefix so that screens
// of the same name in several tabs stay apart.
export const linking = {
  prefixes: linkPrefixes,
  // The share message's address ("/records?app?" and the slug) opens the offer it names.
  getStateFromPath(path, options) {
    const slug = sharedOfferSlug(path);
    const own = slug === null ? path : `offer/${encodeURIComponent(decoded(slug))}`;
    return defaultStateFromPath(own, options);
  },
  // A payment page's params (the ski pass's card and mobile digits) stay out of the address that
  // the app shows, and so out of the browser's history.
  getPathFromState(state, options) {
    const path = defaultPathFromState(state, options);
    return path.startsWith('/payment/') || path.startsWith('/cart/payment/')
      ? path.split('?')[0]
      : path;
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
          Mastercard: 'payment/mastercard',
          PaymentMain: 'payment/ski',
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
          tbc: 'payment/tbc',
          cartu: 'payment/cartu',
          bog: 'payment/bog',
          balance: 'payment/balance',
          apple: 'payment/apple',
          'tbc-installment': 'payment/tbc-installment',
          paysera: 'payment/paysera',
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
