// What a press of "ყიდვა" does in the purchase forms that use the cart: the move to the cart
// tab, the sign-in guard, the form's own check, the addition through the cart state and the
// toast that reports it.

import { useCallback, useMemo, useRef } from 'react';

import { routes, type TabName } from '../../../navigation/routes';
import { RETRY_TEXT, showToast } from '../../../ui/toast';
import type { FormValues } from '../../../ui/forms/formValues';
import { cartChoice, type PurchaseDecision } from './purchaseRules';
import type { PurchaseFormProps } from './purchaseFormProps';

const ADDED_TEXT = 'პროდუქტი დაემატა კალათაში';
const LIMIT_TEXT = 'აბონემენტის რაოდენობა ამოწურულია';
/** Asked when "ყიდვა" is pressed before a row of the choice list is chosen. */
export const CHOOSE_TEXT = 'გთხოვთ აირჩიოთ ერთ-ერთი ვარიანტი';
/** Asked when a stay booked by dates is sent without its dates. */
const NO_DATES_TEXT = 'აირჩიეთ თარიღი';

const CART_TAB: TabName = 'CartNavigator';
const PROFILE_TAB: TabName = routes.PROFILE;

/** The cart opens this long after every press, without waiting for the addition. */
const CART_MOVE_DELAY_MS = 200;

export function showPurchaseToast(type: 'success' | 'danger', text: string): void {
  showToast(type, text, 1000);
}

type Actions = Pick<PurchaseFormProps, 'auth' | 'cart' | 'navigation'>;

/** The check a form makes before sending, on the values as they stand. */
export type PurchaseCheck = (values: FormValues) => PurchaseDecision;

/**
 * Runs on every press of the buy button, before the form is submitted; the function returned
 * calls the move off.
 */
function scheduleCartMove({ navigation }: Pick<Actions, 'navigation'>): () => void {
  const timer = setTimeout(() => navigation.navigate(CART_TAB), CART_MOVE_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * The move to the cart that the last press started: `schedule` starts it (on the press),
 * `callOff` stops it (from the submit, when nothing was sent).
 */
export function useCartMove({ navigation }: Pick<Actions, 'navigation'>) {
  const callOffLast = useRef<() => void>(() => {});
  const schedule = useCallback(() => {
    callOffLast.current = scheduleCartMove({ navigation });
  }, [navigation]);
  const callOff = useCallback(() => callOffLast.current(), []);
  return useMemo(() => ({ schedule, callOff }), [schedule, callOff]);
}

type Refusal = Exclude<PurchaseDecision, 'send'>;

/**
 * What the shopper is told when the form's check stops an addition, and whether the move to the
 * cart is called off (the shopper still has to choose on the form).
 */
const refusals: Record<Refusal, { text: string; ms: number; staysOnForm: boolean }> = {
  choose: { text: CHOOSE_TEXT, ms: 1000, staysOnForm: true },
  chooseDates: { text: NO_DATES_TEXT, ms: 1500, staysOnForm: true },
  // Nothing was sent, so there is nothing new in the cart to show.
  overLimit: { text: LIMIT_TEXT, ms: 1000, staysOnForm: true },
};

/**
 * The form's submit: a signed-out shopper is sent to sign in and nothing is sent; otherwise the
 * form's own check runs and the values go to the cart. A shopper who has chosen no row (or no
 * dates) yet is asked to, and stays on the form: `callOffMove` stops the move to the cart.
 */
export async function addChoice(
  { auth, cart, navigation }: Actions,
  values: FormValues,
  check: PurchaseCheck,
  callOffMove: () => void,
): Promise<void> {
  if (!auth.isAuthenticated) {
    navigation.navigate(PROFILE_TAB);
    return;
  }
  const decision = check(values);
  if (decision !== 'send') {
    const refusal = refusals[decision];
    if (refusal.staysOnForm) callOffMove();
    showToast('danger', refusal.text, refusal.ms);
    return;
  }
  let added = false;
  try {
    added = await cart.addToCart(cartChoice(values));
  } catch (error) {
    // The clients answer with a record instead of throwing; anything else still gets the toast.
    console.log('adding to the cart failed', error);
  }
  if (added) {
    showPurchaseToast('success', ADDED_TEXT);
  } else {
    console.log('the cart did not take the addition');
    showPurchaseToast('danger', RETRY_TEXT);
  }
}
