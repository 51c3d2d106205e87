/*
 * Checks the recent searches at two levels. The pure functions that edit and parse a list are run
 * through tables of cases; then the stored lists are exercised through AsyncStorage, covering
 * separate users, overlapping changes and the clearing at sign-out. Storage is emptied before each
 * test, so no case depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addRecentSearch,
  loadRecentSearches,
  parseRecentSearches,
  recentSearchesKey,
  removeRecentSearch,
  RECENT_SEARCHES_LIMIT,
  withRecentSearch,
} from './recentSearches';
import { clearRecentSearches } from './recentSearchStore';

const MARIO = { email: 'mario.rossi@example.it', sub: 'mario-rossi' };
const GIULIA = { email: 'giulia.bianchi@example.it', sub: 'giulia-bianchi' };
/**
 * Exactly as many as `RECENT_SEARCHES_LIMIT`, so one more search has to push one out.
 */
const EIGHT = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8'];

// The promise is returned, so each test waits until the storage is empty.
beforeEach(() => AsyncStorage.clear());

describe('the list of recent searches', () => {
  // In the last case the full list a1 to a8 gains `nuova` in front, and a8, at the end, falls off.
  it.each([
    { name: 'a new search comes first', list: ['excel'], search: 'haccp', expected: ['haccp', 'excel'] },
    {
      name: 'a search already there moves to the front, whatever its case',
      list: ['excel', 'HACCP', 'gdpr'],
      search: 'haccp',
      expected: ['haccp', 'excel', 'gdpr'],
    },
    {
      name: 'spaces around and between the words do not make another search',
      list: ['primo soccorso'],
      search: '  primo   soccorso ',
      expected: ['primo soccorso'],
    },
    { name: 'a blank search is not remembered', list: ['excel'], search: '   ', expected: ['excel'] },
    {
      name: 'the oldest is forgotten past the limit',
      list: EIGHT,
      search: 'nuova',
      expected: ['nuova', ...EIGHT.slice(0, RECENT_SEARCHES_LIMIT - 1)],
    },
  ])('$name', ({ list, search, expected }) => {
    expect(withRecentSearch(list, search)).toEqual(expected);
  });

  // Stored text is cleaned, not trusted to be well formed: 7 and null are dropped, the first
  // spelling of a duplicate stays, and a9 in ninth place is cut.
  it.each([
    { name: 'nothing stored', text: null, expected: [] },
    { name: 'broken JSON', text: '["haccp"', expected: [] },
    { name: 'not a list', text: '{"0":"haccp"}', expected: [] },
    { name: 'entries that are not texts', text: '["haccp", 7, null, "excel"]', expected: ['haccp', 'excel'] },
    { name: 'twice the same search', text: '["haccp", "Haccp"]', expected: ['haccp'] },
    { name: 'more than the limit', text: JSON.stringify([...EIGHT, 'a9']), expected: EIGHT },
  ])('reads $name as a clean list', ({ text, expected }) => {
    expect(parseRecentSearches(text)).toEqual(expected);
  });
});

describe('the stored searches', () => {
  it('are kept per user, under the user’s subject', async () => {
    await addRecentSearch(MARIO, 'haccp');
    await addRecentSearch(GIULIA, 'excel');
    await addRecentSearch(MARIO, 'gdpr');
    expect(await loadRecentSearches(MARIO)).toEqual(['gdpr', 'haccp']);
    expect(await loadRecentSearches(GIULIA)).toEqual(['excel']);
    expect(recentSearchesKey(MARIO)).toBe('recentSearches:mario-rossi');
  });

  it('are not kept for a user record without a subject', async () => {
    // Without `sub` there is no key, so the addition resolves to an empty list and writes nothing.
    const anonymous = { email: 'x@example.it' };
    expect(recentSearchesKey(anonymous)).toBeNull();
    expect(await addRecentSearch(anonymous, 'haccp')).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('stay bounded and keep both of two changes made at once', async () => {
    // Awaited in order, this leaves a8 first and a1 last.
    for (const search of EIGHT) await addRecentSearch(MARIO, search);
    // Not awaited one by one: the second reads what the first wrote.
    await Promise.all([addRecentSearch(MARIO, 'a9'), removeRecentSearch(MARIO, 'a8')]);
    // Adding a9 pushes out a1, then the removal takes a8 from that result, leaving seven. Had both
    // read the same starting list, the later write would have undone the other.
    expect(await loadRecentSearches(MARIO)).toEqual(['a9', 'a7', 'a6', 'a5', 'a4', 'a3', 'a2']);
  });

  it('of every user are removed at sign-out, and nothing else', async () => {
    await addRecentSearch(MARIO, 'haccp');
    await addRecentSearch(GIULIA, 'excel');
    // A key without the recent searches' prefix, which the clearing must leave alone.
    await AsyncStorage.setItem('readNotificationList', '[1]');
    await clearRecentSearches();
    expect(await AsyncStorage.getAllKeys()).toEqual(['readNotificationList']);
    expect(await loadRecentSearches(MARIO)).toEqual([]);
  });

  it('clearing never fails, so that sign-out goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects at the first step of the clearing, the reading of the keys.
    const broken = {
      getItem: jest.fn(),
      setItem: jest.fn(),
      getAllKeys: jest.fn(async () => Promise.reject(new Error('storage gone'))),
      multiRemove: jest.fn(),
    };
    // The error is caught and logged, so the caller sees an ordinary completion.
    await expect(clearRecentSearches(broken)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith({ clearRecentSearchesError: expect.any(Error) });
    log.mockRestore();
  });
});
