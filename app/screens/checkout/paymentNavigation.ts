import { StackActions, type StackActionType } from '@react-navigation/native';

import type { QueryParams } from '../../api/address';
import { apiGet } from '../../api/http';
import type { Id } from '../../api/ids';
import { succeeded } from '../../api/success';
import { routes } from '../../navigation/routes';
import type { PaymentSession } from './paymentSession';

type Navigator = { navigate: (name: string, params?: object) => void };

/** Takes the user to the account screen of the Profile tab, handing it the payment's result. */
export function showResultOnProfile(navigation: Navigator, message?: unknown): void {
  if (message === undefined) {
    navigation.navigate(routes.PROFILE);
    return;
  }
  navigation.navigate(routes.PROFILE, { screen: 'Account1', params: { message } });
}

/** The first screen of the main tab's stack. */
export const MAIN_STACK_FIRST = 'Listings';

type StackPage = Navigator & {
  getState: () => { index: number };
  goBack: () => void;
  dispatch: (action: StackActionType) => void;
};

/**
 * Takes the user from a page of the main tab's stack to the Profile tab with the result: the
 * page first removes itself, so that the main tab shows the screen under it when it comes back
 * (the main screen, when the page was opened alone from an address), then the Profile tab shows
 * the result.
 */
export function leaveForProfile(navigation: StackPage, message: unknown): void {
  if (navigation.getState().index > 0) navigation.goBack();
  else navigation.dispatch(StackActions.replace(MAIN_STACK_FIRST));
  showResultOnProfile(navigation, message);
}

/** Sends a payment's start request; its answer's body comes back as it came (text or parsed). */
export async function startPayment(path: string, query: QueryParams): Promise<unknown> {
  const answer = await apiGet(path, query);
  return succeeded(answer) ? answer.data : undefined;
}

export type PayerQuery = (
  userId: Id,
  params: Record<string, unknown> | undefined,
  session: PaymentSession | null,
) => QueryParams;

/** What the balance page reports when the server's answer is no text. */
const BALANCE_ERROR_TEXT = 'შეცდომა მოხდა';

/** How long the balance page's result stays the shared message. */
const BALANCE_MESSAGE_MS = 3000;
let balanceTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * The balance page's result: the server's answer text (or the general error for anything else)
 * becomes the shared message for 3000 ms and goes to the Profile tab as its `message` too.
 */
export function handBalanceResult(
  body: unknown,
  setMessageCtx: (value: string | null) => void,
  navigation: Navigator,
): void {
  const text = typeof body === 'string' && body !== '' ? body : BALANCE_ERROR_TEXT;
  setMessageCtx(text);
  // The timer outlives the page, which ends as the cart tab is left; a newer result restarts it.
  if (balanceTimer !== undefined) clearTimeout(balanceTimer);
  balanceTimer = setTimeout(() => {
    balanceTimer = undefined;
    setMessageCtx(null);
  }, BALANCE_MESSAGE_MS);
  showResultOnProfile(navigation, text);
}
