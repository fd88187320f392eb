import type { KeptStore } from './keptChunks';

// Browsers have no secure storage: the copies live in localStorage, readable by any script of
// the page's origin, like the sign-in itself (the README says so). It takes a copy whole.
function store(): Storage {
  return window.localStorage;
}

export const keptStore: KeptStore = {
  read: async (key) => store().getItem(key),
  write: async (key, text) => store().setItem(key, text),
  remove: async (key) => store().removeItem(key),
};
