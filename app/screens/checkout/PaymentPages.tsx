import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FailureView } from '../../shell/FailureView';
import { edgePadding } from '../../shell/frameRules';
import { Loading } from '../../shell/Loading';
import { openExternal } from '../../shell/externalAddress';
import { routes, tabBarHiddenScreens } from '../../shell/routes';
import { settings } from '../../shell/settings';
import { GENERAL_ERROR_TEXT, showToast } from '../../shell/toast';
import { AuthContext } from '../../state/AuthContext';
import { CartContext } from '../../state/CartContext';
import { MessageContext } from '../../state/MessageContext';
import { Search } from '../browse/Search';
import { checkoutStyles } from './checkoutStyles';
import {
  handBalanceResult,
  leaveForProfile,
  showResultOnProfile,
  startPayment,
  type PayerQuery,
} from './paymentNavigation';
import {
  extractRedirectUrl,
  instalmentAddress,
  resultOf,
  skiStartQuery,
  startQuery,
  watchedPages,
  type ResultKey,
  type WatchedPage,
} from './paymentRules';
import { takePayment, type PaymentSession } from './paymentSession';
import { PaymentWebView } from './PaymentWebView';

type Params = Record<string, unknown> | undefined;

/** The payer's id as `token`, with the buyer form when the confirmation screen gave one. */
const cartQuery: PayerQuery = (userId, _params, session) =>
  startQuery(userId, session?.addressForm);

/** The shown page's navigation handles, and the payer and route params to start with. */
type Navigation = NavigationProp<ParamListBase>;

/**
 * Back to the confirmation screen: the one under this page, with what the shopper typed, or else
 * a fresh one over the cart.
 */
function backToConfirmation(navigation: Navigation): void {
  const state = navigation.getState();
  if (state.routes[state.index - 1]?.name === routes.CONFIRMATION) {
    navigation.goBack();
    return;
  }
  navigation.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [{ name: routes.CART }, { name: routes.CONFIRMATION }],
    }),
  );
}

/**
 * The start of a payment. A page of the cart stack starts only for the payment the confirmation
 * screen has just chosen; opened any other way (a reload, its address, the browser's back after a
 * result) it sends nothing and the confirmation screen shows instead.
 */
function usePaymentStart(
  path: string,
  query: PayerQuery,
  onAnswer: (body: unknown, navigation: Navigation) => void,
  { chosenOnConfirmation }: { chosenOnConfirmation: boolean },
) {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<ParamListBase>>().params as Params;
  const { user } = useContext(AuthContext);
  const userId = user ? user.id : undefined;
  const [session] = useState<PaymentSession | null>(() =>
    chosenOnConfirmation ? takePayment() : {},
  );
  const [starting, setStarting] = useState(true);
  // Counts the shopper's retries: one start request per attempt, never repeated on focus.
  const [attempt, setAttempt] = useState(0);
  const answer = useEffectEvent(onAnswer);

  const started = useRef(-1);
  useEffect(() => {
    if (session === null) {
      backToConfirmation(navigation);
      return;
    }
    if (started.current === attempt) return;
    started.current = attempt;
    let live = true;
    // A payer the server cannot be told of gets the answer of a start that failed.
    const request =
      userId === undefined
        ? Promise.resolve(undefined)
        : startPayment(path, query(userId, params, session));
    request
      .then((body) => {
        if (live) answer(body, navigation);
      })
      .finally(() => {
        if (live) setStarting(false);
      });
    return () => {
      live = false;
    };
  }, [attempt, path, query, params, session, userId, navigation]);

  const retry = () => {
    setStarting(true);
    setAttempt((n) => n + 1);
  };
  return { navigation, params, starting, retry };
}

/** What a page does with its result: by default the Profile tab shows it. */
type OnResult = (navigation: Navigation, result: ResultKey) => void;

/**
 * A payment page that shows the provider's page and watches its address until it is one of the
 * page's exact result addresses; then `onResult` takes the user on. The page ends at its first
 * result: a result address reported again changes nothing.
 */
function WatchedPaymentPage({
  page,
  query = cartQuery,
  onResult = showResultOnProfile,
  chosenOnConfirmation = true,
}: {
  page: WatchedPage;
  query?: PayerQuery;
  onResult?: OnResult;
  chosenOnConfirmation?: boolean;
}) {
  const { getCart } = useContext(CartContext);
  const [content, setContent] = useState<{ html?: string; uri?: string } | null>(null);
  const { navigation, starting, retry } = usePaymentStart(
    page.start,
    query,
    (body) => {
      if (page.shows === 'paysera-link') {
        const uri = extractRedirectUrl(body, settings.payseraHost, settings.apiOrigin);
        if (uri) setContent({ uri });
        else console.log('Redirect URL not found.');
      } else if (typeof body === 'string') {
        setContent({ html: body });
      }
    },
    { chosenOnConfirmation },
  );

  // Where the tab bar is hidden, no bar stands at the foot: the page keeps out of its inset.
  const route = useRoute();
  const { paddingBottom } = edgePadding(
    useSafeAreaInsets(),
    tabBarHiddenScreens.includes(route.name) ? ['bottom'] : [],
  );

  const ended = useRef(false);
  const watch = (address: string) => {
    const result = resultOf(page, settings.apiOrigin, address);
    if (!result || ended.current) return undefined;
    ended.current = true;
    return () => {
      onResult(navigation, result);
      // Whatever the result, the cart and its count are the server's again.
      void getCart();
    };
  };

  return (
    <View style={checkoutStyles.screen}>
      <Search navigation={navigation} leftButton disableIcons />
      <View role="main" style={[checkoutStyles.body, { paddingBottom }]}>
        {content ? (
          <PaymentWebView html={content.html} uri={content.uri} onAddress={watch} />
        ) : null}
        {starting ? <Loading /> : null}
        {/* The start failed, or its answer holds no page: nothing to pay on. */}
        {!starting && !content ? <FailureView onRetry={retry} /> : null}
      </View>
    </View>
  );
}

function watchedPageScreen(
  name: keyof typeof watchedPages,
  displayName: string,
  query?: PayerQuery,
  onResult?: OnResult,
  chosenOnConfirmation = true,
) {
  function Page() {
    return (
      <WatchedPaymentPage
        page={watchedPages[name]}
        query={query}
        onResult={onResult}
        chosenOnConfirmation={chosenOnConfirmation}
      />
    );
  }
  Page.displayName = displayName;
  return Page;
}

export const TbcPayment = watchedPageScreen('tbc', 'TbcPayment');
export const CartuPayment = watchedPageScreen('cartu', 'CartuPayment');
export const ApplePayment = watchedPageScreen('apple', 'ApplePayment');
export const BogPayment = watchedPageScreen('bog', 'BogPayment');
export const PayseraPayment = watchedPageScreen('paysera', 'PayseraPayment');
/** No screen opens it; its `values` parameter travels as JSON text. */
export const MasterCardPayment = watchedPageScreen(
  'mastercard',
  'MasterCardPayment',
  (id, params) => [
    ['token', id],
    ['values', params?.values === undefined ? undefined : JSON.stringify(params.values)],
  ],
  undefined,
  false,
);

/**
 * The ski pass page of the main stack, opened by the ski pass form with the pass, the card and
 * mobile digits and the bank. At a result it first leaves the main stack, so that the main tab
 * shows the offer again and not this page, and then the Profile tab shows the result.
 */
export const PaymentScreen = watchedPageScreen(
  'ski',
  'PaymentScreen',
  skiStartQuery,
  leaveForProfile,
  false,
);

/**
 * Pays from the balance: the server's answer text is the result, handed to the Profile tab both
 * as the shared message (for about three seconds) and as the `message` parameter.
 */
export function BalancePayment() {
  const { setMessageCtx } = useContext(MessageContext);
  const { getCart } = useContext(CartContext);
  const { navigation, starting } = usePaymentStart(
    '/balance/payment',
    cartQuery,
    (body, nav) => {
      handBalanceResult(body, setMessageCtx, nav);
      void getCart();
    },
    { chosenOnConfirmation: true },
  );
  return (
    <View style={checkoutStyles.screen}>
      <Search navigation={navigation} disableIcons />
      <View role="main" style={checkoutStyles.body}>
        {starting ? <Loading /> : null}
      </View>
    </View>
  );
}

/**
 * Opens the bank's instalment page outside the app, then the Profile tab without a result. A
 * start that fails, or answers with no address of the API host or the instalment host, opens
 * nothing: the shopper is told and stays on the confirmation screen.
 */
export function TbcInstallment() {
  const { getCart } = useContext(CartContext);
  usePaymentStart(
    '/tbcInstallment/cart',
    cartQuery,
    (body, navigation) => {
      const address = instalmentAddress(body, settings.apiOrigin, settings.instalmentHost);
      if (address === null) {
        console.log('the instalment start gave no address to open', body);
        showToast('danger', GENERAL_ERROR_TEXT, 3000);
        backToConfirmation(navigation);
        return;
      }
      openExternal(address);
      showResultOnProfile(navigation);
      void getCart();
    },
    { chosenOnConfirmation: true },
  );
  return <View style={checkoutStyles.screen} />;
}
