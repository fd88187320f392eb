import * as SecureStore from 'expo-secure-store';

/** The platform's secure key-value storage (key chain or key store). */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};

/**
 * An entry read synchronously, where the storage can: undefined here, since the key chain and
 * key store are read asynchronously (the restore waits for `getItem`).
 */
export function readItemAtOnce(_key: string): string | null | undefined {
  return undefined;
}
