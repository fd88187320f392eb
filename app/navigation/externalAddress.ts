import { Linking } from 'react-native';

// Addresses handed to the platform's opener come from settings, the server and offer texts. Only
// web pages, calls and e-mails leave the app: any other scheme could start an unrelated app or
// run a script.
const OPENABLE = /^(https?:\/\/|tel:|mailto:)/i;

/** The trimmed address when it may be opened outside the app, else null. */
export function openableAddress(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return OPENABLE.test(trimmed) ? trimmed : null;
}

/** The address a link shows in a browser: a web page's, else none (the link opens nothing). */
export function webAddress(address: string | null | undefined): string | undefined {
  const openable = openableAddress(address);
  return openable !== null && /^https?:/i.test(openable) ? openable : undefined;
}

/** Opens a web page, call or e-mail outside the app; other addresses are ignored. */
export function openExternal(address: string | null | undefined): void {
  const openable = openableAddress(address);
  if (openable === null) {
    console.log('not opened: the address is not a web page, call or e-mail', address);
    return;
  }
  Linking.openURL(openable).catch((error: unknown) =>
    console.log('opening an address failed', openable, error),
  );
}

/** Opens a web page outside the app when the platform says it can; otherwise nothing happens. */
export function openIfSupported(address: string | null | undefined): void {
  const page = openableAddress(address);
  if (page === null) return;
  Linking.canOpenURL(page)
    .then((can) => (can ? Linking.openURL(page) : undefined))
    .catch((error: unknown) => console.log('opening an address failed', page, error));
}
