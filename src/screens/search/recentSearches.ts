import { parseStoredList } from '../../base/storedList';
import type { UserRecord } from '../../session/identitySession';
import { defaultStorage, inTurn, KEY_PREFIX, type RecentSearchStorage } from './recentSearchStore';
import { normaliseSearch } from './searchText';

/** How many searches are remembered. */
export const RECENT_SEARCHES_LIMIT = 8;

/** The key of the user's list, or null for a user record without a subject (nothing is kept). */
export function recentSearchesKey(user: UserRecord | null | undefined): string | null {
  const subject = user?.sub;
  return typeof subject === 'string' && subject ? `${KEY_PREFIX}${subject}` : null;
}

const sameSearch = (a: string, b: string) => a.toLocaleLowerCase('it') === b.toLocaleLowerCase('it');

/** The stored text as a list, newest first; anything unreadable is the empty list. */
export function parseRecentSearches(text: string | null | undefined): string[] {
  return parseStoredList(text)
    .filter((item): item is string => typeof item === 'string')
    .map(normaliseSearch)
    .filter((item, index, all) => item && all.findIndex((other) => sameSearch(other, item)) === index)
    .slice(0, RECENT_SEARCHES_LIMIT);
}

/** The list with the search first, once (whatever its case), cut to the limit. */
export function withRecentSearch(list: readonly string[], search: string): string[] {
  const words = normaliseSearch(search);
  if (!words) return [...list];
  return [words, ...list.filter((item) => !sameSearch(item, words))].slice(0, RECENT_SEARCHES_LIMIT);
}

export function withoutRecentSearch(list: readonly string[], search: string): string[] {
  return list.filter((item) => !sameSearch(item, normaliseSearch(search)));
}

export function loadRecentSearches(
  user: UserRecord | null | undefined,
  storage: RecentSearchStorage = defaultStorage,
): Promise<string[]> {
  const key = recentSearchesKey(user);
  if (!key) return Promise.resolve([]);
  return inTurn(async () => parseRecentSearches(await storage.getItem(key)));
}

function change(
  user: UserRecord | null | undefined,
  storage: RecentSearchStorage,
  edit: (list: string[]) => string[],
): Promise<string[]> {
  const key = recentSearchesKey(user);
  if (!key) return Promise.resolve([]);
  return inTurn(async () => {
    const list = edit(parseRecentSearches(await storage.getItem(key)));
    await storage.setItem(key, JSON.stringify(list));
    return list;
  });
}

/** Remembers a search that led to a result; gives the new list. */
export function addRecentSearch(
  user: UserRecord | null | undefined,
  search: string,
  storage: RecentSearchStorage = defaultStorage,
): Promise<string[]> {
  return change(user, storage, (list) => withRecentSearch(list, search));
}

export function removeRecentSearch(
  user: UserRecord | null | undefined,
  search: string,
  storage: RecentSearchStorage = defaultStorage,
): Promise<string[]> {
  return change(user, storage, (list) => withoutRecentSearch(list, search));
}
