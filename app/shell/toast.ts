import { showToastMessage } from './toastMessages';

/** What a shopper reads when the server did not take an action: a like, an addition. */
export const RETRY_TEXT = 'გთხოვთ ცადეთ თავიდან';

/** What a shopper reads when a request failed in a way the screen cannot tell more of. */
export const GENERAL_ERROR_TEXT = 'შეცდომა მოხდა';

/** A toast at the top, sliding in, for `visibilityTime` milliseconds. */
export function showToast(type: 'success' | 'danger', text: string, visibilityTime = 1000): void {
  showToastMessage({ type, text1: text, position: 'top', visibilityTime });
}
