// What a press of "ყიდვა" does in the voucher, direct and parameter forms: the move to the cart
// tab, the sign-in guard, the addition through the cart state and the toast that reports it.

import { routes, type TabName } from '../../shell/routes';
import { RETRY_TEXT, showToast } from '../../shell/toast';
import type { FormValues } from '../../shell/forms/formValues';
import { cartChoice, wasAdded, type PurchaseDecision } from './purchaseRules';
import type { PurchaseFormProps } from './purchaseFormProps';

export { RETRY_TEXT } from '../../shell/toast';
export const ADDED_TEXT = 'პროდუქტი დაემატა კალათაში';
export const LIMIT_TEXT = 'აბონემენტის რაოდენობა ამოწურულია';
/** Asked when "ყიდვა" is pressed before a row of the choice list is chosen. */
export const CHOOSE_TEXT = 'გთხოვთ აირჩიოთ ერთ-ერთი ვარიანტი';

const CART_TAB: TabName = 'CartNavigator';
const PROFILE_TAB: TabName = routes.PROFILE;

/** The cart opens this long after every press, without waiting for the addition. */
export const CART_MOVE_DELAY_MS = 200;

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
export function scheduleCartMove({ navigation }: Pick<Actions, 'navigation'>): () => void {
  const timer = setTimeout(() => navigation.navigate(CART_TAB), CART_MOVE_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * The form's submit: a signed-out shopper is sent to sign in and nothing is sent; otherwise the
 * form's own check runs and the values go to the cart. A shopper who has chosen no row yet is
 * asked to, and stays on the form: `callOffMove` stops the move to the cart.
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
  if (decision === 'choose') {
    callOffMove();
    showPurchaseToast('danger', CHOOSE_TEXT);
    return;
  }
  if (decision === 'overLimit') {
    showPurchaseToast('danger', LIMIT_TEXT);
    return;
  }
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
