import { Linking } from 'react-native';

// Addresses handed to the platform's opener come from settings and the server. Only web pages,
// calls and e-mails leave the app: any other scheme could start an unrelated app or script.
const OPENABLE = /^(https?:\/\/|tel:|mailto:)/i;

export function isOpenableAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && OPENABLE.test(address.trim());
}

/** Opens a web page, call or e-mail outside the app; other addresses are ignored. */
export function openExternal(address: string | null | undefined): void {
  if (!isOpenableAddress(address)) {
    console.log('not opened: the address is not a web page, call or e-mail', address);
    return;
  }
  Linking.openURL(address.trim()).catch((error: unknown) =>
    console.log('opening an address failed', address, error),
  );
}
