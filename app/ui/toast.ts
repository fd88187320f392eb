import type { ToastShowParams } from 'react-native-toast-message';

// Screens show toasts through here. The toasts' view (./ToastLayer.tsx, with the toast library)
// takes them once it is drawn: at start on phones, after the first screen in a browser, where a
// toast asked for before then shows as soon as the view is there. Only the last one waits, since
// each toast replaces the one on show.

/** What a shopper reads when the server did not take an action: a like, an addition. */
export const RETRY_TEXT = 'გთხოვთ ცადეთ თავიდან';

/** What a shopper reads when a request failed in a way the screen cannot tell more of. */
export const GENERAL_ERROR_TEXT = 'შეცდომა მოხდა';

let show: ((message: ToastShowParams) => void) | null = null;
let waiting: ToastShowParams | null = null;

function showMessage(message: ToastShowParams): void {
  if (show) show(message);
  else waiting = message;
}

/** A toast at the top, sliding in, for `visibilityTime` milliseconds. */
export function showToast(type: 'success' | 'danger', text: string, visibilityTime = 1000): void {
  showMessage({ type, text1: text, position: 'top', visibilityTime });
}

/** Called by the toasts' view once drawn, with what shows a message on it. */
export function toastLayerDrawn(next: (message: ToastShowParams) => void): void {
  show = next;
  const message = waiting;
  waiting = null;
  if (message) next(message);
}
