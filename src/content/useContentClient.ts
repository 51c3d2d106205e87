import type { ApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import { persistContentCache, restoreContentCache, type CacheStorage } from './cachePersistence';
import { createContentClient, createContentCache, type ContentClientOptions } from './client';
import { markCacheRestored } from './useContentQuery';

export interface ContentClientSettings {
  /** The signed-in user's subject; without one nothing is stored. */
  owner: string | undefined;
  storage?: CacheStorage;
  clientOptions?: ContentClientOptions;
}

/**
 * The signed-in part's content client, once the content stored by the last run has been put in its
 * cache (null until then). Its cache is written back to storage as it changes, and emptied when
 * the signed-in part goes.
 */
export function useContentClient({
  owner,
  storage,
  clientOptions,
}: ContentClientSettings): ApolloClient | null {
  const [client] = useState(() => createContentClient(clientOptions, createContentCache()));
  const [ready, setReady] = useState(owner === undefined);

  useEffect(() => {
    if (owner === undefined) return;
    const cache = client.cache as ReturnType<typeof createContentCache>;
    let persister: ReturnType<typeof persistContentCache> | undefined;
    let gone = false;
    void restoreContentCache(cache, { owner, storage }).then((restored) => {
      if (gone) return;
      if (restored) markCacheRestored(client);
      persister = persistContentCache(cache, { owner, storage });
      setReady(true);
    });
    return () => {
      gone = true;
      void persister?.stop();
    };
  }, [client, owner, storage]);

  // Nothing of this session's content stays in memory once its screens are gone.
  useEffect(() => () => void client.clearStore(), [client]);

  return ready ? client : null;
}
