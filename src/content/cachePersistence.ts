import type { NormalizedCacheObject } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { CONTENT_CACHE_VERSION } from './__generated__/cacheVersion';
import type { ContentCache } from './client';

export const CONTENT_CACHE_KEY = 'zefi.contentCache';
// Android's AsyncStorage reads a value through a 2 MB window and browsers give an origin about 5 MB:
// a larger cache is not written, and the one written before it is dropped as out of date.
export const CONTENT_CACHE_MAX_CHARS = 1_000_000;
const WRITE_DELAY_MS = 1000;

export interface CacheStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

export interface CachePersistenceOptions {
  /** The signed-in user's subject: a cache written for another user is never shown. */
  owner: string;
  storage?: CacheStorage;
  version?: string;
  maxChars?: number;
  delayMs?: number;
  log?: (record: Record<string, unknown>) => void;
  /** The cache holds content not written yet: it is written a moment after the start, as after a change. */
  unwritten?: boolean;
}

interface StoredCache {
  version: string;
  owner: string;
  data: NormalizedCacheObject;
}

const logRecord = (record: Record<string, unknown>) => console.log(record);

function isStoredCache(value: unknown): value is StoredCache {
  if (typeof value !== 'object' || value === null) return false;
  const { version, owner, data } = value as Partial<StoredCache>;
  return (
    typeof version === 'string' &&
    typeof owner === 'string' &&
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data)
  );
}

/** A read of the stored content, and once it has ended, what it gave. */
export interface StoredContentRead {
  ended: Promise<void>;
  result?: { text: string | null } | { error: unknown };
}

/** Starts reading the stored content; the read never fails (an error is its result). */
export function readStoredContent(storage: CacheStorage = AsyncStorage): StoredContentRead {
  const read: StoredContentRead = { ended: Promise.resolve() };
  read.ended = Promise.resolve()
    .then(() => storage.getItem(CONTENT_CACHE_KEY))
    .then(
      (text) => void (read.result = { text }),
      (error: unknown) => void (read.result = { error }),
    );
  return read;
}

/**
 * Puts the content of an ended read into the cache, at once. A value that is unreadable, of
 * another schema or another user is removed from storage instead (without waiting for the removal)
 * and the cache stays empty. True when something was restored.
 */
export function restoreReadContent(
  cache: ContentCache,
  result: NonNullable<StoredContentRead['result']>,
  {
    owner,
    storage = AsyncStorage,
    version = CONTENT_CACHE_VERSION,
    log = logRecord,
  }: CachePersistenceOptions,
): { restored: boolean; removal: Promise<void> } {
  const settled = { restored: false, removal: Promise.resolve() };
  if ('error' in result) {
    log({ restoreContentCacheError: result.error });
    return settled;
  }
  if (!result.text) return settled;
  let stored: unknown;
  try {
    stored = JSON.parse(result.text);
  } catch {
    stored = undefined;
  }
  if (isStoredCache(stored) && stored.version === version && stored.owner === owner) {
    try {
      cache.restore(stored.data);
      return { ...settled, restored: true };
    } catch (error) {
      log({ restoreContentCacheError: error });
      cache.restore({});
    }
  }
  return { ...settled, removal: storage.removeItem(CONTENT_CACHE_KEY).catch(() => undefined) };
}

/**
 * Puts the last stored content into the cache. A value that is unreadable, of another schema or
 * another user is removed instead; the start goes on with an empty cache whatever happens.
 * Resolves true when something was restored. `read` is a read of the same storage begun earlier.
 */
export async function restoreContentCache(
  cache: ContentCache,
  options: CachePersistenceOptions,
  read: StoredContentRead = readStoredContent(options.storage),
): Promise<boolean> {
  await read.ended;
  const { restored, removal } = restoreReadContent(cache, read.result!, options);
  await removal;
  return restored;
}

/** Removes the stored content (the cache in memory is the caller's); never fails. */
export async function dropStoredContentCache(storage: CacheStorage = AsyncStorage): Promise<void> {
  await storage.removeItem(CONTENT_CACHE_KEY).catch(() => undefined);
}

// Persisters still writing, stopped when the session ends.
const running = new Set<CachePersister>();

/**
 * Ends the stored content with the session: stops every persister, lets a write that has started
 * end, then removes the stored value, so that nothing of it is left for the next user.
 */
export async function clearPersistedContentCache(storage: CacheStorage = AsyncStorage): Promise<void> {
  await Promise.all([...running].map((persister) => persister.stop()));
  await storage.removeItem(CONTENT_CACHE_KEY);
}

export interface CachePersister {
  /** Writes the cache as it is now, without waiting for the delay. */
  flush: () => Promise<void>;
  /** Stops writing: a write waiting for its delay is dropped; resolves once a running one has ended. */
  stop: () => Promise<void>;
}

/**
 * Writes the cache to storage a moment after it last changed, and at once when the app goes to the
 * background. Writes run one after another, so an older state never lands after a newer one.
 */
export function persistContentCache(
  cache: ContentCache,
  {
    owner,
    storage = AsyncStorage,
    version = CONTENT_CACHE_VERSION,
    maxChars = CONTENT_CACHE_MAX_CHARS,
    delayMs = WRITE_DELAY_MS,
    log = logRecord,
    unwritten = false,
  }: CachePersistenceOptions,
): CachePersister {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: Promise<void> = Promise.resolve();

  const write = async () => {
    if (stopped) return;
    const text = JSON.stringify({ version, owner, data: cache.extract() } satisfies StoredCache);
    if (text.length > maxChars) await storage.removeItem(CONTENT_CACHE_KEY);
    else await storage.setItem(CONTENT_CACHE_KEY, text);
  };
  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    last = last.then(write).catch((error: unknown) => log({ persistContentCacheError: error }));
    return last;
  };

  const changed = () => {
    if (stopped) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => void flush(), delayMs);
  };
  const stopWatching = cache.onChange(changed);
  if (unwritten) changed();
  const appState = AppState.addEventListener('change', (state) => {
    if (state !== 'active' && timer !== undefined) void flush();
  });

  const persister: CachePersister = {
    flush,
    stop: () => {
      stopped = true;
      running.delete(persister);
      if (timer !== undefined) clearTimeout(timer);
      stopWatching();
      appState.remove();
      return last;
    },
  };
  running.add(persister);
  return persister;
}
