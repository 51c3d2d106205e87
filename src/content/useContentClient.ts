import type { ApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import {
  dropStoredContentCache,
  persistContentCache,
  readStoredContent,
  restoreContentCache,
  restoreReadContent,
  type CacheStorage,
  type StoredContentRead,
} from './cachePersistence';
import {
  createContentClient,
  createContentCache,
  type ContentCache,
  type ContentClientOptions,
} from './client';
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

function onRestored(client: ApolloClient, storage: CacheStorage | undefined) {
  markCacheRestored(client);
  restoredContent.set(client, dropOnce(client, storage));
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

// The stored content, read at a start with a stored session while the signed-in part's code runs.
let readAhead: StoredContentRead | undefined;

/**
 * Starts reading the stored content before the signed-in part is drawn, so that, once the read
 * has ended, its first draw puts the content in its cache at once and draws the screens from it,
 * rather than a loading view and the screens after the read. Taken by the next signed-in part
 * shown with the default storage; any later one reads anew.
 */
export function readStoredContentAhead(): void {
  readAhead = readStoredContent();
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
  // A read that has ended by the first draw is restored in it; one still running is awaited below.
  // Taken once this drawing is shown, not when it is drawn: a drawing that React throws away and
  // draws again (after a screen failed on the restored content) must find the same content.
  const [start] = useState(() => {
    const read = storage ? undefined : readAhead;
    if (owner === undefined || fresh || !read?.result) return { read, ended: false };
    const { restored } = restoreReadContent(client.cache as ContentCache, read.result, { owner, storage });
    if (restored) onRestored(client, storage);
    return { read, ended: true };
  });
  const [ready, setReady] = useState(owner === undefined || fresh || start.ended);

  useEffect(() => {
    if (readAhead === start.read) readAhead = undefined;
  }, [start]);

  useEffect(() => {
    if (owner === undefined) return;
    const cache = client.cache as ContentCache;
    if (fresh || start.ended) {
      const persister = persistContentCache(cache, { owner, storage, unwritten: fresh });
      return () => void persister.stop();
    }
    let persister: ReturnType<typeof persistContentCache> | undefined;
    let gone = false;
    void restoreContentCache(cache, { owner, storage }, start.read).then((restored) => {
      if (gone) return;
      if (restored) onRestored(client, storage);
      persister = persistContentCache(cache, { owner, storage });
      setReady(true);
    });
    return () => {
      gone = true;
      void persister?.stop();
    };
  }, [client, fresh, owner, storage, start]);

  // Nothing of this session's content stays in memory once its screens are gone.
  useEffect(() => () => void client.clearStore(), [client]);

  return ready ? client : null;
}
