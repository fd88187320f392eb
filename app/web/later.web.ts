// What the web build loads after its first screen, but for the offer screen's frame
// (./later-offer.web.ts): one bundle, fetched in idle time after the offer screen's part (or when
// a screen or part of it is on show first), whose parts are each evaluated only when first drawn.
// It holds the offer screen's heavier parts too, which that screen draws once they are here. A
// screen or part that the first screen does not draw is added below and reached through
// `laterScreen` or `deferred` (./deferred.tsx) from a `.web.tsx` adapter whose phone twin imports
// it directly (see ./offerScreen.web.tsx, ../screens/home/stories/player.web.tsx); the stacks
// import the adapter. Whatever the two later bundles share the bundler puts into a third, which
// the page would load at start; the build moves it out of the page (scripts/webBuild.mjs) and
// ./deferred.tsx fetches it beside the first of them. Kept small, since the offer screen waits
// for it: whatever the offer screen's own part imports that these parts import too lands there.
// A further part would add to that shared code what it shares with only one of the two, so the
// rest stays one bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { paymentPages, type PaymentScreenName } from '../screens/checkout/paymentMethods';

type Player = typeof import('../screens/home/stories/StoryPlayer');
type Menu = typeof import('../screens/browse/DropDownItem');
type Sheet = typeof import('../screens/browse/SearchModal');
type Engine = typeof import('../ui/sheetEngine.web');
type Cart = typeof import('../screens/checkout/CartScreen');
type Confirmation = typeof import('../screens/checkout/ConfirmationScreen');
type Payment = typeof import('../screens/checkout/PaymentPages');
type Account = typeof import('../screens/account/AccountScreen');
type Login = typeof import('../screens/account/LoginScreen');
type Category = typeof import('../screens/browse/category/CategoryList');
type SignUp = typeof import('../screens/account/SignUp');
type Scanner = typeof import('../screens/account/QrCodeScanner');
type Check = typeof import('../screens/account/PromoCodeCheck');
type Company = typeof import('../screens/home/company/CompanyScreen');
type Blog = typeof import('../screens/home/blog/BlogScreen');
type Article = typeof import('../screens/home/blog/BlogDetailScreen');
type Notifications = typeof import('../screens/home/notifications/NotificationScreen');
type Wish = typeof import('../screens/account/WishScreen');
type Photos = typeof import('../screens/offer/OfferPhotos');
type Viewer = typeof import('../screens/offer/PhotoViewer');
type Html = typeof import('../screens/offer/HtmlItem');
type Forms = typeof import('../screens/offer/forms/purchaseForms');
type Related = typeof import('../screens/offer/RelatedOffers');

const payment = () => require('../screens/checkout/PaymentPages') as Payment;
// One part for each payment page of the table, by the page's component name.
const paymentParts = Object.fromEntries(
  paymentPages.map((page) => [page.screen, () => payment().paymentScreens[page.route]]),
) as Record<PaymentScreenName, () => ComponentType>;

/**
 * Run once this bundle and the shared later code are both there (./deferred.tsx): the outlines
 * of the icons its screens draw that the first screen does not. Not at the bundle's start, when
 * the shared code may not have arrived yet.
 */
export function arrived(): void {
  require('./laterIcons.web');
}

export const later = {
  StoryPlayer: () => (require('../screens/home/stories/StoryPlayer') as Player).StoryPlayer,
  DropDownItem: () => (require('../screens/browse/DropDownItem') as Menu).DropDownItem,
  SearchModal: () => (require('../screens/browse/SearchModal') as Sheet).SearchModal,
  SheetEngine: () => (require('../ui/sheetEngine.web') as Engine).SheetEngine,
  CartScreen: () => (require('../screens/checkout/CartScreen') as Cart).CartScreen,
  ConfirmationScreen: () =>
    (require('../screens/checkout/ConfirmationScreen') as Confirmation).ConfirmationScreen,
  ...paymentParts,
  AccountScreen: () => (require('../screens/account/AccountScreen') as Account).AccountScreen,
  LoginScreen: () => (require('../screens/account/LoginScreen') as Login).LoginScreen,
  CategoryList: () => (require('../screens/browse/category/CategoryList') as Category).CategoryList,
  SignUp: () => (require('../screens/account/SignUp') as SignUp).SignUp,
  QrCodeScanner: () => (require('../screens/account/QrCodeScanner') as Scanner).QrCodeScanner,
  PromoCodeCheck: () => (require('../screens/account/PromoCodeCheck') as Check).PromoCodeCheck,
  CompanyScreen: () => (require('../screens/home/company/CompanyScreen') as Company).CompanyScreen,
  BlogScreen: () => (require('../screens/home/blog/BlogScreen') as Blog).BlogScreen,
  BlogDetailScreen: () =>
    (require('../screens/home/blog/BlogDetailScreen') as Article).BlogDetailScreen,
  NotificationScreen: () =>
    (require('../screens/home/notifications/NotificationScreen') as Notifications)
      .NotificationScreen,
  WishScreen: () => (require('../screens/account/WishScreen') as Wish).WishScreen,
  // The offer screen's heavier parts (../screens/offer/offerParts.web.tsx).
  OfferPhotos: () => (require('../screens/offer/OfferPhotos') as Photos).OfferPhotos,
  PhotoViewer: () => (require('../screens/offer/PhotoViewer') as Viewer).PhotoViewer,
  HtmlItem: () => (require('../screens/offer/HtmlItem') as Html).HtmlItem,
  PurchaseFormSlot: () =>
    (require('../screens/offer/forms/purchaseForms') as Forms).PurchaseFormSlot,
  RelatedOffers: () => (require('../screens/offer/RelatedOffers') as Related).RelatedOffers,
};

type RestParts = typeof later;
declare module './deferred' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the parts named above
  interface LaterParts extends RestParts {}
}
