// Browsers have no secure storage: the web build keeps the entry in localStorage, readable by any
// script of the page's origin. The README says so.
function store(): Storage {
  return window.localStorage;
}

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => store().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => store().setItem(key, value),
  deleteItem: async (key: string): Promise<void> => store().removeItem(key),
};

/**
 * The entry read at once (localStorage answers synchronously), so that the stored sign-in is
 * restored before the first drawing instead of drawing the app twice.
 */
export function readItemAtOnce(key: string): string | null | undefined {
  return store().getItem(key);
}
