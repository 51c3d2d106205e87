import type { CredentialStore } from './secureStore.types';

// The browser has no protected storage: the web build (a development and preview target)
// keeps the session in localStorage, readable by any script of the app's origin.
export const SESSION_KEY_PREFIX = 'zefi.session.';
const PREFIX = SESSION_KEY_PREFIX;

export const secureStore: CredentialStore = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItems: async (keys) => keys.forEach((key) => window.localStorage.removeItem(PREFIX + key)),
};
