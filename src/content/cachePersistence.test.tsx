/*
 * Checks how the content cache survives from one run of the app to the next: it is written to
 * storage, restored for the same owner and schema version, and dropped otherwise. The first groups
 * call the persistence functions directly against an in-memory storage. The later ones go through
 * a rendered news list and the client hook, to see what is drawn and which queries are sent. The
 * recurring order is to fill a cache, store it with storedFrom, and then restore it into a fresh
 * cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { sampleContent } from '../../devserver/content/fixtures';
import { deferred } from '../../test/fakes';
import { createRecordingClient, renderScreen } from '../../test/render';
import { NewsList } from '../screens/news/NewsList';
import { PostListQuery } from '../screens/news/PostList';
import { CONTENT_CACHE_VERSION } from './__generated__/cacheVersion';
import {
  CONTENT_CACHE_KEY,
  clearPersistedContentCache,
  persistContentCache,
  restoreContentCache,
  type CacheStorage,
} from './cachePersistence';
import { createContentCache, type ContentCache } from './client';
import { markCacheRestored } from './useContentQuery';
import { readStoredContentAhead, useContentClient } from './useContentClient';

/**
 * The mocks are instance fields, so a failure or delay set up in one test does not reach the next.
 * A missing key reads as null, as with AsyncStorage, and tests look into values directly to see
 * what is really stored.
 */
class MemoryStorage implements CacheStorage {
  values = new Map<string, string>();
  setItem = jest.fn(async (key: string, value: string) => void this.values.set(key, value));
  getItem = jest.fn(async (key: string) => this.values.get(key) ?? null);
  removeItem = jest.fn(async (key: string) => void this.values.delete(key));
}

const OWNER = 'mario-rossi';
/**
 * A fixed version keeps these tests independent of the generated fingerprint. Tests that go
 * through useContentClient store with CONTENT_CACHE_VERSION instead, as the hook is given no
 * version.
 */
const VERSION = 'v1';
const noLog = () => undefined;

/**
 * Each different value of first adds another posts field to the cache, which gives the tests a
 * cheap way to make distinct changes.
 */
function writePosts(cache: ContentCache, first: number) {
  cache.writeQuery({
    query: PostListQuery,
    variables: { first },
    data: { __typename: 'Query', posts: { __typename: 'PostConnection', nodes: [] } },
  });
}

function cacheWithPosts(): ContentCache {
  const cache = createContentCache();
  writePosts(cache, 5);
  return cache;
}

/**
 * The cache may have been filled before the persister is attached: flush writes its present
 * content without waiting for a change. Stopping afterwards leaves no persister that could write
 * into the storage later in the test.
 */
async function storedFrom(cache: ContentCache, storage: MemoryStorage, owner = OWNER, version = VERSION) {
  const persister = persistContentCache(cache, { owner, storage, version, log: noLog });
  await persister.flush();
  await persister.stop();
}

describe('restoring the stored content', () => {
  it('puts the stored cache back for its owner and schema', async () => {
    const storage = new MemoryStorage();
    const written = cacheWithPosts();
    await storedFrom(written, storage);

    const cache = createContentCache();
    await expect(restoreContentCache(cache, { owner: OWNER, storage, version: VERSION })).resolves.toBe(true);
    expect(cache.extract()).toEqual(written.extract());
  });

  // Builds a record that would be accepted and then overrides one part, so each case built with it
  // fails for that part alone. The case without an owner is written out in full, as an override
  // cannot leave a key away.
  const valid = (change: object) => JSON.stringify({ version: VERSION, owner: OWNER, data: {}, ...change });
  it.each([
    ['broken JSON', '{"version":'],
    ['null', 'null'],
    ['an array', '[]'],
    ['a text', '"cache"'],
    ['an older schema', valid({ version: 'v0' })],
    ['another user', valid({ owner: 'giulia-bianchi' })],
    ['data that is no object', valid({ data: 'x' })],
    ['data that is a list', valid({ data: [] })],
    ['no owner', JSON.stringify({ version: VERSION, data: {} })],
  ])('drops %s: nothing restored, the value removed', async (_case, text) => {
    const storage = new MemoryStorage();
    storage.values.set(CONTENT_CACHE_KEY, text);
    const cache = createContentCache();
    await expect(restoreContentCache(cache, { owner: OWNER, storage, version: VERSION })).resolves.toBe(
      false,
    );
    expect(cache.extract()).toEqual({});
    // Removing the value matters as much as not restoring it: otherwise the next start would read
    // the same unusable text again.
    expect(storage.values.has(CONTENT_CACHE_KEY)).toBe(false);
  });

  it('starts empty when storage cannot be read', async () => {
    const storage = new MemoryStorage();
    // A rejected read must end as false and a logged error, not as a rejection that would keep the
    // caller from starting.
    storage.getItem.mockRejectedValue(new Error('disk'));
    const log = jest.fn();
    await expect(restoreContentCache(createContentCache(), { owner: OWNER, storage, log })).resolves.toBe(
      false,
    );
    expect(log).toHaveBeenCalledWith({ restoreContentCacheError: expect.any(Error) });
  });
});

describe('writing the cache', () => {
  // Fake timers let the write delay pass without real waiting; they are undone because the later
  // groups render with real ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes once, a moment after the last of several changes', async () => {
    const storage = new MemoryStorage();
    const cache = createContentCache();
    persistContentCache(cache, { owner: OWNER, storage, version: VERSION, delayMs: 1000 });
    // With a delay of 1000 ms the changes come at 0, 500 and 1000, each restarting the wait. At
    // 1500 just 500 ms have passed since the last one, so nothing is written yet; the next 1000 ms
    // pass the due time of 2000.
    for (const first of [1, 2, 3]) {
      writePosts(cache, first);
      await act(() => jest.advanceTimersByTimeAsync(500));
    }
    expect(storage.setItem).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    const stored = JSON.parse(storage.values.get(CONTENT_CACHE_KEY)!);
    expect(stored).toMatchObject({ version: VERSION, owner: OWNER });
    // Four keys: the three posts fields, for first 1, 2 and 3, plus the __typename of the root.
    // The single write thus holds all the changes.
    expect(Object.keys(stored.data.ROOT_QUERY)).toHaveLength(4);
  });

  it('drops a write still waiting when stopped', async () => {
    const storage = new MemoryStorage();
    const cache = createContentCache();
    const persister = persistContentCache(cache, { owner: OWNER, storage, delayMs: 1000 });
    writePosts(cache, 5);
    await persister.stop();
    // Runs well past the 1000 ms delay, so a timer that outlived stop would have shown itself.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('removes the stored value instead of writing a cache over the size bound', async () => {
    const storage = new MemoryStorage();
    // An older value is put in first, to show that an oversized cache also clears what was stored
    // before and does not leave outdated content behind.
    storage.values.set(CONTENT_CACHE_KEY, 'older');
    const persister = persistContentCache(cacheWithPosts(), { owner: OWNER, storage, maxChars: 50 });
    await persister.flush();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.values.has(CONTENT_CACHE_KEY)).toBe(false);
  });

  it('clearing at the end of a session waits for a running write, so that it cannot land after', async () => {
    const storage = new MemoryStorage();
    const slowWrite = deferred();
    // Holds back the first write until slowWrite is resolved, and only then puts the value into
    // the map.
    storage.setItem.mockImplementationOnce(async (key, value) => {
      await slowWrite.promise;
      storage.values.set(key, value);
    });
    const persister = persistContentCache(cacheWithPosts(), { owner: OWNER, storage });
    // Not awaited, since the flush cannot end before slowWrite does. Advancing by 0 ms then lets
    // the pending promise steps run, until setItem has been called.
    void persister.flush();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    // Clearing starts while the write is still held. If it removed the value straight away, the
    // write released on the next line would put it back and the final check would fail.
    const cleared = clearPersistedContentCache(storage);
    slowWrite.resolve();
    await cleared;
    expect(storage.values.has(CONTENT_CACHE_KEY)).toBe(false);
  });
});

const FIRST_TITLE = sampleContent.posts[0].singoloPost!.titolo!;

describe('content of the last run', () => {
  it('is drawn at once, asked for again once, and read from the cache when the list is opened again', async () => {
    const storage = new MemoryStorage();
    // Plays the earlier run: the list is loaded through this client, and its cache is what gets
    // stored.
    const earlier = createRecordingClient();
    await renderScreen(NewsList, { client: earlier.client });
    expect((await screen.findAllByText(FIRST_TITLE)).length).toBeGreaterThan(0);
    await storedFrom(earlier.client.cache as ContentCache, storage);
    await screen.unmount();

    // The next run: the content server has a new title and answers only when let through.
    const answer = deferred();
    const [first, ...rest] = sampleContent.posts;
    // Copies the first post with a new title and leaves the shared fixture as it is, so the old
    // and the new title tell cached content from the server's answer.
    const renamed = [{ ...first, singoloPost: { ...first.singoloPost, titolo: 'Titolo nuovo' } }, ...rest];
    const next = createRecordingClient({ content: { posts: renamed }, before: () => answer.promise });
    await restoreContentCache(next.client.cache as ContentCache, { owner: OWNER, storage, version: VERSION });
    // Comes after the restore and before the first draw, so that the list already finds the cache
    // filled and the client marked.
    markCacheRestored(next.client);

    await renderScreen(NewsList, { client: next.client });
    // The server's answer is still held back here, so the old title can only come from the
    // restored cache. The one request already sent is the refresh.
    expect(screen.getAllByText(FIRST_TITLE).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(next.sentOf('PostList')).toEqual([{ first: 5 }]);
    await act(async () => answer.resolve());
    expect((await screen.findAllByText('Titolo nuovo')).length).toBeGreaterThan(0);
    await screen.unmount();

    await renderScreen(NewsList, { client: next.client });
    expect(screen.getAllByText('Titolo nuovo').length).toBeGreaterThan(0);
    // Still one request in total: opening the list a second time with the same client reads the
    // refreshed title from its cache.
    expect(next.sentOf('PostList')).toHaveLength(1);
  });
});

describe('the signed-in client', () => {
  // Draws the state of the hook as text and hands the client out through onClient as soon as there
  // is one. With storage left out, the hook falls back to its own, which the tests below fill
  // through AsyncStorage.
  function ClientProbe({
    storage,
    onClient,
  }: {
    storage?: CacheStorage;
    onClient: (client: unknown) => void;
  }) {
    const client = useContentClient({ owner: OWNER, storage });
    useEffect(() => {
      if (client) onClient(client);
    }, [client, onClient]);
    return <Text>{client ? 'ready' : 'restoring'}</Text>;
  }

  it('is handed out once the stored content is in its cache, and is emptied when it goes', async () => {
    const storage = new MemoryStorage();
    const earlier = cacheWithPosts();
    const stored = deferred<string | null>();
    await storedFrom(earlier, storage, OWNER, CONTENT_CACHE_VERSION);
    const text = storage.values.get(CONTENT_CACHE_KEY)!;
    // Keeps the read open, so the restoring state can be seen before the text is delivered. The
    // text was taken from the map beforehand.
    storage.getItem.mockImplementationOnce(() => stored.promise);

    let client: { cache: ContentCache } | undefined;
    await render(<ClientProbe storage={storage} onClient={(value) => (client = value as typeof client)} />);
    expect(screen.getByText('restoring')).toBeTruthy();
    await act(async () => stored.resolve(text));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(client!.cache.extract()).toEqual(earlier.extract());

    await screen.unmount();
    // Unmounting empties the same cache object that was compared above, so content does not stay
    // in memory through a kept reference.
    expect(client!.cache.extract()).toEqual({});
    // What is stored stays for this user's next run; only the end of the session removes it.
    expect(storage.values.get(CONTENT_CACHE_KEY)).toBe(text);
  });

  it.each([
    ['its owner', OWNER, true],
    ['another user', 'anna-bianchi', false],
  ])(
    'draws at once from the stored content read ahead of its first draw, when stored for %s',
    async (_, storedFor, restored) => {
      const storage = new MemoryStorage();
      const earlier = cacheWithPosts();
      await storedFrom(earlier, storage, storedFor, CONTENT_CACHE_VERSION);
      // The read ahead takes no storage argument, so the record made in the in-memory storage is
      // copied to AsyncStorage under the same key.
      await AsyncStorage.setItem(CONTENT_CACHE_KEY, storage.values.get(CONTENT_CACHE_KEY)!);
      readStoredContentAhead();
      // The read ends while the signed-in code runs, before the first draw.
      await act(async () => undefined);

      // Records every draw in order. Checking the final state would not be enough, as it would
      // also be ready after a first draw that said restoring.
      const draws: string[] = [];
      let client: { cache: ContentCache } | undefined;
      function FirstDraw() {
        const ready = useContentClient({ owner: OWNER });
        draws.push(ready ? 'ready' : 'restoring');
        client = (ready as unknown as typeof client) ?? client;
        return null;
      }
      await render(<FirstDraw />);
      // Holds in both cases: another user's record is also settled before the first draw, but
      // gives an empty cache.
      expect(draws[0]).toBe('ready');
      expect(client!.cache.extract()).toEqual(restored ? earlier.extract() : {});
      // Another user's content is not kept for anyone.
      expect((await AsyncStorage.getItem(CONTENT_CACHE_KEY)) !== null).toBe(restored);
      await screen.unmount();
    },
  );

  it('reads the storage anew when drawn again after the read ahead was taken', async () => {
    const storage = new MemoryStorage();
    await storedFrom(cacheWithPosts(), storage, OWNER, CONTENT_CACHE_VERSION);
    await AsyncStorage.setItem(CONTENT_CACHE_KEY, storage.values.get(CONTENT_CACHE_KEY)!);
    readStoredContentAhead();
    await act(async () => undefined);
    // This first drawing uses up the read ahead.
    await render(<ClientProbe onClient={() => undefined} />);
    await screen.unmount();

    // What the first drawing's run stored since is what the next one restores.
    const later = createContentCache();
    // Writes with first 9 where the earlier record had 5, so the comparison at the end fails if
    // the old read is used a second time.
    writePosts(later, 9);
    await storedFrom(later, storage, OWNER, CONTENT_CACHE_VERSION);
    await AsyncStorage.setItem(CONTENT_CACHE_KEY, storage.values.get(CONTENT_CACHE_KEY)!);
    let client: { cache: ContentCache } | undefined;
    await render(<ClientProbe onClient={(value) => (client = value as typeof client)} />);
    // Waits for the text, because this time the storage is read after drawing has begun.
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(client!.cache.extract()).toEqual(later.extract());
    await screen.unmount();
  });
});
