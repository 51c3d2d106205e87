import type { ApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import {
  dropStoredContentCache,
  persistContentCache,
  restoreContentCache,
  type CacheStorage,
} from './cachePersistence';
import { createContentClient, createContentCache, type ContentClientOptions } from './client';
import { markCacheRestored } from './useContentQuery';

export interface ContentClientSettings {
  /** The signed-in user's subject; without one nothing is stored. */
  owner: string | undefined;
  storage?: CacheStorage;
  clientOptions?: ContentClientOptions;
  /**
   * A client made when the sign-in started, holding this session's first answers already: it is
   * used in place of a new one, and nothing stored is put under its answers.
   */
  client?: ApolloClient;
}

// For a client whose cache was restored from storage: drops that content, once.
const restoredContent = new WeakMap<ApolloClient, () => Promise<boolean>>();

/**
 * Content restored from storage may not fit what this run draws (stored by a build that read it
 * differently, or damaged): a screen that fails while drawing calls this. The first call empties
 * the cache, asks the network again for what is shown and removes the stored copy; it resolves true
 * for the callers of that drop (draw again), false once the restored content is gone.
 */
export function dropRestoredContent(client: ApolloClient): Promise<boolean> {
  return restoredContent.get(client)?.() ?? Promise.resolve(false);
}

function dropOnce(client: ApolloClient, storage: CacheStorage | undefined) {
  let dropping: Promise<boolean> | undefined;
  let dropped = false;
  return () => {
    if (dropped) return Promise.resolve(false);
    dropping ??= (async () => {
      // Emptied first, so that the persister's next write holds the new answers, not the old ones.
      await client.resetStore().catch((error: unknown) => console.log({ dropRestoredContentError: error }));
      await dropStoredContentCache(storage);
      dropped = true;
      return true;
    })();
    return dropping;
  };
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
  client: adopted,
}: ContentClientSettings): ApolloClient | null {
  const [client] = useState(() => adopted ?? createContentClient(clientOptions, createContentCache()));
  // A sign-in from the login screen follows the end of a session, which removed the stored content:
  // the adopted client's answers are the newest there are.
  const [fresh] = useState(() => adopted === client);
  const [ready, setReady] = useState(owner === undefined || fresh);

  useEffect(() => {
    if (owner === undefined) return;
    const cache = client.cache as ReturnType<typeof createContentCache>;
    if (fresh) {
      const persister = persistContentCache(cache, { owner, storage, unwritten: true });
      return () => void persister.stop();
    }
    let persister: ReturnType<typeof persistContentCache> | undefined;
    let gone = false;
    void restoreContentCache(cache, { owner, storage }).then((restored) => {
      if (gone) return;
      if (restored) {
        markCacheRestored(client);
        restoredContent.set(client, dropOnce(client, storage));
      }
      persister = persistContentCache(cache, { owner, storage });
      setReady(true);
    });
    return () => {
      gone = true;
      void persister?.stop();
    };
  }, [client, fresh, owner, storage]);

  // Nothing of this session's content stays in memory once its screens are gone.
  useEffect(() => () => void client.clearStore(), [client]);

  return ready ? client : null;
}
