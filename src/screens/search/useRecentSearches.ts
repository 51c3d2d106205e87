/*
 * Keeps a user's recent searches in React state and repeats each change in storage. The list is
 * loaded on mount and again when the key changes. `add` and `remove` change the state first and do
 * not wait for storage, so a failed write is logged while the list on screen keeps the change.
 */
import { useCallback, useEffect, useState } from 'react';

import type { UserRecord } from '../../session/identitySession';
import {
  addRecentSearch,
  loadRecentSearches,
  recentSearchesKey,
  removeRecentSearch,
  withoutRecentSearch,
  withRecentSearch,
} from './recentSearches';

const logFailure = (error: unknown) => console.log({ recentSearchesError: error });

/** The user's recent searches, newest first, with the changes written through to storage. */
export function useRecentSearches(user: UserRecord | null | undefined) {
  const key = recentSearchesKey(user);
  const [recent, setRecent] = useState<string[]>([]);

  useEffect(() => {
    // Turned off when the key changes or the component unmounts, so a slow load for the previous
    // user cannot replace the next one's list.
    let live = true;
    loadRecentSearches(user).then((list) => {
      if (live) setRecent(list);
    }, logFailure);
    return () => {
      live = false;
    };
    // The user's list changes with the key only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const add = useCallback(
    (search: string) => {
      if (!key) return;
      setRecent((list) => withRecentSearch(list, search));
      addRecentSearch(user, search).catch(logFailure);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  const remove = useCallback(
    (search: string) => {
      setRecent((list) => withoutRecentSearch(list, search));
      removeRecentSearch(user, search).catch(logFailure);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  return { recent, add, remove };
}
