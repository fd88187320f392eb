/*
 * Builds the native stacks, one navigator component each, that hold the app's screens. Each stack
 * hands its screens to `layout`, which wraps them in `ScreenLayout`. The main and cart stacks add
 * their payment pages from `pagesOf`, with the component looked up in `paymentScreens` by route
 * name. Screen names double as keys in the config of linking.ts, so a rename here has to be made
 * there too, or the address no longer leads to the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MainScreen } from '../screens/home/main/MainScreen';
import { pagesOf } from '../screens/checkout/paymentMethods';
import {
  AccountScreen,
  LoginScreen,
  PromoCodeCheck,
  QrCodeScanner,
  SignUp,
} from '../web/accountScreens';
import { CategoryList } from '../web/categoryScreen';
import { CartScreen, ConfirmationScreen, paymentScreens } from '../web/checkoutScreens';
import {
  BlogDetailScreen,
  BlogScreen,
  CompanyScreen,
  NotificationScreen,
  WishScreen,
} from '../web/feedScreens';
import { ListingDetailsScreen } from '../web/offerScreen';
import { ScreenLayout } from './ScreenLayout';

// Every screen draws the header bar itself, so no stack shows a header.
const noHeader = { headerShown: false } as const;

// Only the screen in view is reachable by the keyboard and screen readers (see ScreenLayout).
function layout({
  children,
  route,
  options,
}: {
  children: React.ReactElement;
  route: { name: string; params?: object };
  /**
   * Stays undefined unless a screen sets a title itself, since `noHeader` gives none.
   */
  options: { title?: string };
}) {
  return (
    <ScreenLayout name={route.name} params={route.params} title={options.title}>
      {children}
    </ScreenLayout>
  );
}

/**
 * Created once at module level: created during a render, it would be a new component type each
 * time, and the stack would remount and lose its history.
 */
const Feed = createNativeStackNavigator();
/**
 * No initial route is named, so the first screen listed is where the stack starts.
 */
export function FeedNavigator() {
  return (
    <Feed.Navigator screenOptions={noHeader} screenLayout={layout}>
      <Feed.Screen name="Listings" component={MainScreen} />
      <Feed.Screen name="CategoryList" component={CategoryList} />
      <Feed.Screen name="Blogs" component={BlogScreen} />
      <Feed.Screen name="Notifications" component={NotificationScreen} />
      <Feed.Screen name="ListingDetails" component={ListingDetailsScreen} />
      <Feed.Screen name="BlogDetail" component={BlogDetailScreen} />
      <Feed.Screen name="CompanyDetail" component={CompanyScreen} />
      {pagesOf('main').map(({ route }) => (
        <Feed.Screen key={route} name={route} component={paymentScreens[route]} />
      ))}
    </Feed.Navigator>
  );
}

const Wish = createNativeStackNavigator();
/**
 * Reuses the offer and company screens of the main stack under the same names; the linking config
 * keeps them apart by prefix, so `wishlist/offer/x` opens here and `offer/x` in the main stack.
 */
export function WishNavigator() {
  return (
    <Wish.Navigator screenOptions={noHeader} screenLayout={layout}>
      <Wish.Screen name="Wish" component={WishScreen} />
      <Wish.Screen name="ListingDetails" component={ListingDetailsScreen} />
      <Wish.Screen name="CompanyDetail" component={CompanyScreen} />
    </Wish.Navigator>
  );
}

const Cart = createNativeStackNavigator();
/**
 * Each route from `pagesOf('cart')` needs an entry in `paymentScreens` and a name not yet used in
 * this stack, because the navigator throws on a missing component or a repeated name.
 */
export function CartNavigator() {
  return (
    <Cart.Navigator screenOptions={noHeader} screenLayout={layout}>
      <Cart.Screen name="Cart" component={CartScreen} />
      <Cart.Screen name="Confirmation" component={ConfirmationScreen} />
      {pagesOf('cart').map(({ route }) => (
        <Cart.Screen key={route} name={route} component={paymentScreens[route]} />
      ))}
    </Cart.Navigator>
  );
}

const Account = createNativeStackNavigator();
export function AccountNavigator() {
  return (
    <Account.Navigator screenOptions={noHeader} screenLayout={layout}>
      <Account.Screen name="Account1" component={AccountScreen} />
      <Account.Screen name="QrCode" component={QrCodeScanner} />
      <Account.Screen name="PromoCodeCheck" component={PromoCodeCheck} />
    </Account.Navigator>
  );
}

// Each protected tab builds its own copy of the sign-in stack.
const Auth = createNativeStackNavigator();
export function AuthNavigator() {
  return (
    <Auth.Navigator screenOptions={noHeader} screenLayout={layout}>
      <Auth.Screen name="Login" component={LoginScreen} />
      <Auth.Screen name="SignUp" component={SignUp} />
    </Auth.Navigator>
  );
}
