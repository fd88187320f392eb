import type { ToastShowParams } from 'react-native-toast-message';

// In a browser the toast library comes with the offer screen's code, after the first screen
// (./toasts.web.tsx): a toast asked for before its view is there shows as soon as it is. Only the
// last one waits, since each toast replaces the one on show.

let show: ((message: ToastShowParams) => void) | null = null;
let waiting: ToastShowParams | null = null;

export function showToastMessage(message: ToastShowParams): void {
  if (show) show(message);
  else waiting = message;
}

/** Called by the toast view once drawn, with what shows a message on it. */
export function toastLayerDrawn(next: (message: ToastShowParams) => void): void {
  show = next;
  const message = waiting;
  waiting = null;
  if (message) next(message);
}
