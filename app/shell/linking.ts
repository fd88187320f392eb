import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { settings } from './settings';

// Addresses of the web build; each tab has its own prefix so that screens of the same name in
// several tabs stay apart.
export const linking = {
  prefixes: [Linking.createURL('/'), settings.apiOrigin],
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
