/*
 * Adapts Expo's SecureStore to the credential interface, one native call per key.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './secureStore.types';

// Keychain (iOS) / Keystore-backed encrypted preferences (Android).
export const secureStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItems: async (keys) => {
    // Deletions run in parallel; one failure rejects the call, others may finish.
    await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key)));
  },
};
