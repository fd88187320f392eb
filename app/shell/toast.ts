import Toast from 'react-native-toast-message';

/** A toast at the top of the screen, sliding in, for the given time. */
export function showToast(type: 'success' | 'danger', text: string, visibilityTime: number): void {
  Toast.show({ type, text1: text, position: 'top', visibilityTime });
}
