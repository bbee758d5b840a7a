// Browsers have no keychain: the browser build is a demo and test build and keeps these values
// in localStorage under a prefix of their own.
import type { SecureStore } from './secure_store_types';

const PREFIX = 'lumo.secure.';

export const secureStore = {
  read: async (k) => window.localStorage.getItem(PREFIX + k),
  write: async (k, v) => window.localStorage.setItem(PREFIX + k, v),
  remove: async (k) => window.localStorage.removeItem(PREFIX + k),
} satisfies SecureStore;
