import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../ui/AppText';
import { FailureView } from '../../ui/FailureView';
import { edgePadding } from '../../shell/frameRules';
import { Loading } from '../../ui/Loading';
import { openExternal } from '../../navigation/externalAddress';
import { routes, tabBarHiddenScreens } from '../../navigation/routes';
import {
  PAYMENT_COMPLETED,
  resultAddresses,
  resultOf,
  type ResultKey,
} from '../../rules/paymentResults';
import { settings } from '../../shell/settings';
import { GENERAL_ERROR_TEXT, showToast } from '../../ui/toast';
import { AuthContext } from '../../state/AuthContext';
import { CartContext } from '../../state/CartContext';
import { MessageContext } from '../../state/MessageContext';
import { Search } from '../browse/Search';
import { checkoutStyles } from './checkoutStyles';
import { claimPayment, loadHeld } from './paymentCheck';
import { NOTHING_HELD, type Held } from './paymentCheckRules';
import {
  handBalanceResult,
  leaveForProfile,
  MAIN_STACK_FIRST,
  showResultOnProfile,
  startPayment,
  type PayerQuery,
} from './paymentNavigation';
import {
  byRoute,
  pageOf,
  type OwnPageName,
  type PaymentPage,
  type PaymentRoute,
} from './paymentMethods';
import { extractRedirectUrl, instalmentAddress, skiStartQuery, startQuery } from './paymentRules';
import {
  chosenPayment,
  takePayment,
  type PaymentKind,
  type PaymentSession,
} from './paymentSession';
import { PaymentWebView } from './PaymentWebView';

type Params = Record<string, unknown> | undefined;

/** The page's heading: which payment it is. The focus lands on it when the page opens. */
function PaymentHeading({ text }: { text: string }) {
  return (
    <AppText style={styles.heading} role="heading" aria-level={1}>
      {text}
    </AppText>
  );
}

/** What each kind of start request sends: the payer's id as `token`, then its own fields. */
const startQueries: Record<PaymentPage['start']['query'], PayerQuery> = {
  // The buyer form, when the confirmation screen gave one.
  buyer: (userId, _params, session) => startQuery(userId, session?.addressForm),
  ski: (userId, _params, session) => skiStartQuery(userId, session?.ski),
  values: (userId, params) => [
    ['token', userId],
    ['values', params?.values === undefined ? undefined : JSON.stringify(params.values)],
  ],
};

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
 * Back to the ski pass form: to the offer under this page, or else that offer (its slug is in the
 * page's address) in this page's place; the main screen when the address names none. Left to the
 * stack to work out, since an effect of a new page runs before the stack holds it.
 */
function backToSkiOffer(navigation: Navigation, params: Params): void {
  const slug = params?.slug;
  navigation.dispatch(
    typeof slug === 'string' && slug !== ''
      ? StackActions.popTo(routes.LISTING_DETAILS, { slug }, { merge: true })
      : StackActions.popTo(MAIN_STACK_FIRST),
  );
}

/** Where a page that finds no payment chosen for it goes instead. */
const unchosen: Record<PaymentKind, (navigation: Navigation, params: Params) => void> = {
  cart: backToConfirmation,
  ski: backToSkiOffer,
};

/**
 * The start of a payment. A page of the cart stack, and the ski pass page, start only for the
 * payment just chosen for them (on the confirmation screen, in the ski pass form); opened any
 * other way (a reload, its address, the browser's back after a result) they send nothing and the
 * screen the payment is chosen on shows instead.
 */
function usePaymentStart(
  path: string,
  query: PayerQuery,
  onAnswer: (body: unknown, navigation: Navigation, claimSuccess: () => void) => void,
  {
    chosenFor,
    claims = true,
  }: {
    chosenFor: PaymentKind | null;
    /** Whether the page can reach a success to be checked: only then is what is held noted. */
    claims?: boolean;
  },
) {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<ParamListBase>>().params as Params;
  const { user } = useContext(AuthContext);
  const userId = user ? user.id : undefined;
  const [session] = useState<PaymentSession | null>(() =>
    chosenFor ? chosenPayment(chosenFor) : {},
  );
  useEffect(() => takePayment(session), [session]);
  const [starting, setStarting] = useState(true);
  // Counts the shopper's retries: one start request per attempt, never repeated on focus.
  const [attempt, setAttempt] = useState(0);
  const answer = useEffectEvent(onAnswer);

  const started = useRef(-1);
  const heldAtStart = useRef<Held>(NOTHING_HELD);
  /** A success reached: the account screen checks it against what the server held at the start. */
  const claimSuccess = useCallback(() => {
    if (userId !== undefined) claimPayment({ userId, before: heldAtStart.current });
  }, [userId]);
  useEffect(() => {
    if (session === null) {
      if (chosenFor) unchosen[chosenFor](navigation, params);
      return;
    }
    if (started.current === attempt) return;
    started.current = attempt;
    let live = true;
    // A payer the server cannot be told of gets the answer of a start that failed. What the
    // server holds is noted just before the start, for the result to be checked against.
    const start = (id: number) => startPayment(path, query(id, params, session));
    const request =
      userId === undefined
        ? Promise.resolve(undefined)
        : !claims
          ? start(userId)
          : loadHeld(userId).then((held) => {
              heldAtStart.current = held;
              return start(userId);
            });
    request
      .then((body) => {
        if (live) answer(body, navigation, claimSuccess);
      })
      .finally(() => {
        if (live) setStarting(false);
      });
    return () => {
      live = false;
    };
  }, [attempt, path, query, params, session, userId, navigation, chosenFor, claimSuccess, claims]);

  const retry = () => {
    setStarting(true);
    setAttempt((n) => n + 1);
  };
  return { navigation, params, starting, retry, claimSuccess };
}

type WebViewPage = Exclude<PaymentPage['webView'], false>;

/** What a page does with its result. */
type OnResult = (navigation: Navigation, result: ResultKey) => void;
const afterResults: Record<WebViewPage['afterResult'], OnResult> = {
  profile: showResultOnProfile,
  'leave-stack': leaveForProfile,
};

/**
 * A payment page that shows the provider's page and watches its address until it is one of the
 * page's exact result addresses; then the user is taken on. The page ends at its first result: a
 * result address reported again changes nothing.
 */
function WatchedPaymentPage({ page, view }: { page: PaymentPage; view: WebViewPage }) {
  const { getCart } = useContext(CartContext);
  const [content, setContent] = useState<{ html?: string; uri?: string } | null>(null);
  const { navigation, starting, retry, claimSuccess } = usePaymentStart(
    page.start.path,
    startQueries[page.start.query],
    (body) => {
      if (view.shows === 'paysera-link') {
        const uri = extractRedirectUrl(body, settings.payseraHost, settings.apiOrigin);
        if (uri) setContent({ uri });
        else console.log('Redirect URL not found.');
      } else if (typeof body === 'string') {
        setContent({ html: body });
      }
    },
    { chosenFor: page.chosenFor },
  );

  // Where the tab bar is hidden, no bar stands at the foot: the page keeps out of its inset.
  const route = useRoute();
  const { paddingBottom } = edgePadding(
    useSafeAreaInsets(),
    tabBarHiddenScreens.includes(route.name) ? ['bottom'] : [],
  );

  const ended = useRef(false);
  const watch = (address: string) => {
    const result = resultOf(resultAddresses[view.watches], settings.apiOrigin, address);
    if (!result || ended.current) return undefined;
    ended.current = true;
    return () => {
      if (result === PAYMENT_COMPLETED) claimSuccess();
      afterResults[view.afterResult](navigation, result);
      // Whatever the result, the cart and its count are the server's again.
      void getCart();
    };
  };

  return (
    <View style={checkoutStyles.screen}>
      <Search navigation={navigation} leftButton disableIcons />
      <View role="main" style={[checkoutStyles.body, { paddingBottom }]}>
        <PaymentHeading text={view.heading} />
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

/** The web-view page of a method, made from its entry in the table. */
function webViewScreen(page: PaymentPage, view: WebViewPage) {
  function Page() {
    return <WatchedPaymentPage page={page} view={view} />;
  }
  Page.displayName = page.screen;
  return Page;
}

/**
 * Pays from the balance: the server's answer text is the result, handed to the Profile tab both
 * as the shared message (for about three seconds) and as the `message` parameter. A success is
 * checked against the server's orders like every other.
 */
function BalancePayment() {
  const { setMessageCtx } = useContext(MessageContext);
  const { getCart } = useContext(CartContext);
  const { start, chosenFor } = pageOf('balance');
  const { navigation, starting } = usePaymentStart(
    start.path,
    startQueries[start.query],
    (body, nav, claimSuccess) => {
      if (body === PAYMENT_COMPLETED) claimSuccess();
      handBalanceResult(body, setMessageCtx, nav);
      void getCart();
    },
    { chosenFor },
  );
  return (
    <View style={checkoutStyles.screen}>
      <Search navigation={navigation} disableIcons />
      <View role="main" style={checkoutStyles.body}>
        <PaymentHeading text="ბალანსით გადახდა" />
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
function TbcInstallment() {
  const { getCart } = useContext(CartContext);
  const { start, chosenFor } = pageOf('tbc-installment');
  const { starting } = usePaymentStart(
    start.path,
    startQueries[start.query],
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
    // The bank's page reports no result to the app, so there is nothing to check it against.
    { chosenFor, claims: false },
  );
  return <View style={checkoutStyles.screen}>{starting ? <Loading /> : null}</View>;
}

/** The pages of their own, of the methods that show no web view. */
const ownPages = { BalancePayment, TbcInstallment } satisfies Record<OwnPageName, ComponentType>;

/** Every payment page's screen, by its route: the stacks take them from here. */
export const paymentScreens: Record<PaymentRoute, ComponentType> = byRoute((page) =>
  page.webView ? webViewScreen(page, page.webView) : ownPages[page.screen],
);

const styles = StyleSheet.create({
  heading: {
    ...checkoutStyles.heading,
    fontSize: 17,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
