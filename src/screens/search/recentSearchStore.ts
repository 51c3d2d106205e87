import AsyncStorage from '@react-native-async-storage/async-storage';

// Where the recent searches are kept, and their clearing at sign-out: apart from the rest of the
// list's handling, so that the login's code, which clears them, carries no more of it.

// One list per signed-in user, under the user's subject.
export const KEY_PREFIX = 'recentSearches:';

export interface RecentSearchStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  getAllKeys: () => Promise<readonly string[]>;
  multiRemove: (keys: readonly string[]) => Promise<void>;
}

export const defaultStorage: RecentSearchStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};

// Changes are applied one after the other, so that a removal right after an addition keeps both.
let pending: Promise<unknown> = Promise.resolve();
export function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = pending.then(step, step);
  pending = next.catch(() => undefined);
  return next;
}

/** Forgets every user's searches; run at sign-out with the rest of the user's data. Never fails. */
export function clearRecentSearches(storage: RecentSearchStorage = defaultStorage): Promise<void> {
  return inTurn(async () => {
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
    if (keys.length > 0) await storage.multiRemove(keys);
  }).catch((error: unknown) => console.log({ clearRecentSearchesError: error }));
}
