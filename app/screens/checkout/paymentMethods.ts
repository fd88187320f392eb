// Every way to pay, in one table. The confirmation screen's buttons, the stacks' payment
// screens, their web addresses, the later bundle's entries and each page's start request and
// result addresses are read from it. Plain data only: the stacks and the web addresses read it at
// start, so the pages' code stays out of it (./PaymentPages.tsx). A new method is one entry here,
// with its result addresses in ../../rules/paymentResults.ts; one that shows no web view also
// needs its own page, in `ownPages` of ./PaymentPages.tsx (the type check asks for it).

import type { ResultPageName } from '../../rules/paymentResults';
import type { ColorName } from '../../ui/colors';
import type { PaymentKind } from './paymentSession';

/** A button of the confirmation screen's payment card. */
type PayButton = {
  card: 'payment';
  title: string;
  /** The name read out, where the title alone says too little (else the title). */
  label?: string;
  color: ColorName;
  fontColor?: ColorName;
  /** A bundled picture, drawn before the title, 25 wide unless `pictureWidth` says otherwise. */
  picture?: number;
  pictureWidth?: number;
};

/** A row of the confirmation screen's instalment card. */
type InstalmentRow = {
  card: 'instalment';
  title: string;
  /** The bank's logo, a path on the server's origin. */
  logo: string;
  color: ColorName;
};

/** What a start request sends besides the payer's id as `token`. */
type StartQuery =
  /** The buyer form, when the confirmation screen gave one. */
  | 'buyer'
  /** The pass, card, mobile and bank chosen in the ski pass form. */
  | 'ski'
  /** The route's `values` parameter, as JSON text. */
  | 'values';

/** A page that shows the provider's page in a web view and watches its address. */
type WebViewPage = {
  /** The page's heading, which says which payment it is. */
  heading: string;
  /** The start answer itself, or the Paysera page whose link it holds. */
  shows: 'answer' | 'paysera-link';
  /** Whose result addresses end the page (../../rules/paymentResults.ts). */
  watches: ResultPageName;
  /** At a result: the Profile tab, or first off the main tab's stack and then the Profile tab. */
  afterResult: 'profile' | 'leave-stack';
};

/** A method with a page in the app: a screen of the cart's or the main tab's stack. */
type PaymentPageMethod = {
  /** The screen name, which is what the confirmation screen opens. */
  route: string;
  /** The page's component: a page of its own, or the web-view page made from this entry. */
  screen: string;
  stack: 'cart' | 'main';
  /** The page's web address under its tab's. */
  address: string;
  button?: PayButton | InstalmentRow;
  start: { path: string; query: StartQuery };
  /** Where the payment is chosen, the page starting only for one just chosen there; null: nowhere. */
  chosenFor: PaymentKind | null;
  /** The web-view page, or false for a page of its own, named by `screen` in ./PaymentPages.tsx. */
  webView: WebViewPage | false;
  /** The provider's page needs the whole height: no tab bar while the page is shown. */
  hidesTabBar?: true;
};

/** A method that only opens an address outside the app. */
type OutsideMethod = { opens: 'google-pay'; button: PayButton };

/** The ways to pay, with the confirmation screen's buttons in the order they are shown. */
const paymentMethods = [
  {
    route: 'tbc',
    screen: 'TbcPayment',
    stack: 'cart',
    address: 'payment/tbc',
    button: { card: 'payment', title: 'თიბისი ბანკი', color: 'tbc' },
    start: { path: '/tbc/payment', query: 'buyer' },
    chosenFor: 'cart',
    webView: {
      heading: 'თიბისი ბანკით გადახდა',
      shows: 'answer',
      watches: 'tbc',
      afterResult: 'profile',
    },
  },
  {
    route: 'bog',
    screen: 'BogPayment',
    stack: 'cart',
    address: 'payment/bog',
    button: { card: 'payment', title: 'საქართველოს ბანკი', color: 'bog' },
    start: { path: '/bog/payment', query: 'buyer' },
    chosenFor: 'cart',
    webView: {
      heading: 'საქართველოს ბანკით გადახდა',
      shows: 'answer',
      watches: 'bog',
      afterResult: 'profile',
    },
    hidesTabBar: true,
  },
  {
    route: 'cartu',
    screen: 'CartuPayment',
    stack: 'cart',
    address: 'payment/cartu',
    button: { card: 'payment', title: 'ქართუ ბანკი', color: 'cartu' },
    start: { path: '/cartu/payment', query: 'buyer' },
    chosenFor: 'cart',
    webView: {
      heading: 'ქართუ ბანკით გადახდა',
      shows: 'answer',
      watches: 'cartu',
      afterResult: 'profile',
    },
  },
  {
    route: 'apple',
    screen: 'ApplePayment',
    stack: 'cart',
    address: 'payment/apple',
    button: {
      card: 'payment',
      title: 'Pay',
      label: 'Apple Pay',
      color: 'black',
      picture: require('../../assets/payment/apple.png') as number,
    },
    start: { path: '/apple/payment', query: 'buyer' },
    chosenFor: 'cart',
    webView: {
      heading: 'Apple Pay-ით გადახდა',
      shows: 'answer',
      watches: 'apple',
      afterResult: 'profile',
    },
  },
  {
    opens: 'google-pay',
    button: {
      card: 'payment',
      title: 'Pay',
      label: 'Google Pay',
      color: 'white',
      fontColor: 'black',
      picture: require('../../assets/payment/google.png') as number,
    },
  },
  {
    route: 'paysera',
    screen: 'PayseraPayment',
    stack: 'cart',
    address: 'payment/paysera',
    button: {
      card: 'payment',
      // The picture is a drawn stand-in for the provider's logo, so the button says its name too.
      title: 'Paysera',
      color: 'white',
      fontColor: 'black',
      picture: require('../../assets/payment/paysera.png') as number,
      pictureWidth: 100,
    },
    start: { path: '/paysera/payment', query: 'buyer' },
    chosenFor: 'cart',
    webView: {
      heading: 'Paysera-თი გადახდა',
      shows: 'paysera-link',
      watches: 'paysera',
      afterResult: 'profile',
    },
  },
  {
    route: 'balance',
    screen: 'BalancePayment',
    stack: 'cart',
    address: 'payment/balance',
    button: { card: 'payment', title: 'ბალანსით ყიდვა', color: 'balance' },
    start: { path: '/balance/payment', query: 'buyer' },
    chosenFor: 'cart',
    webView: false,
  },
  {
    route: 'tbc-installment',
    screen: 'TbcInstallment',
    stack: 'cart',
    address: 'payment/tbc-installment',
    button: {
      card: 'instalment',
      title: 'თიბისი ბანკის განვადება',
      logo: '/assets/site/updated_markup/img/icons/banks/tbc.png',
      color: 'tbc',
    },
    start: { path: '/tbcInstallment/cart', query: 'buyer' },
    chosenFor: 'cart',
    webView: false,
  },
  {
    // No screen opens it.
    route: 'Mastercard',
    screen: 'MasterCardPayment',
    stack: 'main',
    address: 'payment/mastercard',
    start: { path: '/mastercard/payment', query: 'values' },
    chosenFor: null,
    webView: {
      heading: 'Mastercard-ით გადახდა',
      shows: 'answer',
      watches: 'mastercard',
      afterResult: 'profile',
    },
    hidesTabBar: true,
  },
  {
    // Opened by the ski pass form (its address holds the offer's slug alone); at a result it
    // leaves the main stack, so that the main tab shows the offer again and not this page.
    route: 'PaymentMain',
    screen: 'PaymentScreen',
    stack: 'main',
    address: 'payment/ski',
    start: { path: '/ski/payment', query: 'ski' },
    chosenFor: 'ski',
    webView: {
      heading: 'სათხილამურო აბონემენტის გადახდა',
      shows: 'answer',
      watches: 'ski',
      afterResult: 'leave-stack',
    },
    hidesTabBar: true,
  },
] as const satisfies readonly (PaymentPageMethod | OutsideMethod)[];

type Method = (typeof paymentMethods)[number];

/** A method with a page in the app, as the table holds it. */
export type PaymentPage = Extract<Method, { route: string }>;
/** The payment pages' screen names. */
export type PaymentRoute = PaymentPage['route'];
/** The payment pages' component names. */
export type PaymentScreenName = PaymentPage['screen'];
/** The pages that are no web-view page, each a component of its own of that name. */
export type OwnPageName = Extract<PaymentPage, { webView: false }>['screen'];

const isPage = (method: Method): method is PaymentPage => 'route' in method;

export const paymentPages: readonly PaymentPage[] = paymentMethods.filter(isPage);

/** The payment pages of one stack, in the table's order. */
export function pagesOf(stack: PaymentPage['stack']): readonly PaymentPage[] {
  return paymentPages.filter((page) => page.stack === stack);
}

/** One value for each payment page, by its route. */
export function byRoute<T>(make: (page: PaymentPage) => T): Record<PaymentRoute, T> {
  return Object.fromEntries(paymentPages.map((page) => [page.route, make(page)])) as Record<
    PaymentRoute,
    T
  >;
}

/** The page of a route. */
export function pageOf<R extends PaymentRoute>(route: R): Extract<PaymentPage, { route: R }> {
  return paymentPages.find((page) => page.route === route) as Extract<PaymentPage, { route: R }>;
}

/**
 * The confirmation screen's payment card, in the table's order: each button with the route it
 * opens, or none for Google Pay, which opens an address outside the app.
 */
export const payButtons: readonly { button: PayButton; route?: PaymentRoute }[] =
  paymentMethods.flatMap((method) =>
    'button' in method && method.button.card === 'payment'
      ? [{ button: method.button, route: 'route' in method ? method.route : undefined }]
      : [],
  );

/** The confirmation screen's instalment card: each row with the route it opens. */
export const instalmentRows: readonly { row: InstalmentRow; route: PaymentRoute }[] =
  paymentPages.flatMap((page) =>
    'button' in page && page.button.card === 'instalment'
      ? [{ row: page.button, route: page.route }]
      : [],
  );
