import Toast, { type ToastShowParams } from 'react-native-toast-message';

// On phones the toast library is part of the app from its start: a message goes to it at once.

export function showToastMessage(message: ToastShowParams): void {
  Toast.show(message);
}

export function toastLayerDrawn(_show: (message: ToastShowParams) => void): void {}
