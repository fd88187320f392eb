// What a press of "ყიდვა" does in the voucher, direct and parameter forms: the move to the cart
// tab, the sign-in guard, the addition through the cart state and the toast that reports it.

import { routes, type TabName } from '../../shell/routes';
import { RETRY_TEXT, showToast } from '../../shell/toast';
import type { FormValues } from '../../shell/forms/formValues';
import { cartChoice, wasAdded } from './purchaseRules';
import type { PurchaseFormProps } from './purchaseFormProps';

export { RETRY_TEXT } from '../../shell/toast';
export const ADDED_TEXT = 'პროდუქტი დაემატა კალათაში';
export const LIMIT_TEXT = 'აბონემენტის რაოდენობა ამოწურულია';

const CART_TAB: TabName = 'CartNavigator';
const PROFILE_TAB: TabName = routes.PROFILE;

/** The cart opens this long after every press, without waiting for the addition. */
export const CART_MOVE_DELAY_MS = 200;

export function showPurchaseToast(type: 'success' | 'danger', text: string): void {
  showToast(type, text, 1000);
}

type Actions = Pick<PurchaseFormProps, 'auth' | 'cart' | 'navigation'>;

/** A check a form makes before sending; false stops the addition (the check tells the user). */
export type BeforeSend = (values: FormValues) => boolean;

/** Runs on every press of the buy button, before the form is submitted. */
export function scheduleCartMove({ navigation }: Pick<Actions, 'navigation'>): void {
  setTimeout(() => navigation.navigate(CART_TAB), CART_MOVE_DELAY_MS);
}

/**
 * The form's submit: a signed-out shopper is sent to sign in and nothing is sent; otherwise the
 * form's own check runs and the values go to the cart.
 */
export async function addChoice(
  { auth, cart, navigation }: Actions,
  values: FormValues,
  beforeSend?: BeforeSend,
): Promise<void> {
  if (!auth.isAuthenticated) {
    navigation.navigate(PROFILE_TAB);
    return;
  }
  if (beforeSend && !beforeSend(values)) return;
  let answer: unknown;
  try {
    answer = await cart.addToCart(cartChoice(values));
  } catch (error) {
    // The clients answer with a record instead of throwing; anything else still gets the toast.
    console.log('adding to the cart failed', error);
  }
  if (wasAdded(answer)) {
    showPurchaseToast('success', ADDED_TEXT);
  } else {
    console.log('the cart refused the addition', answer);
    showPurchaseToast('danger', RETRY_TEXT);
  }
}
