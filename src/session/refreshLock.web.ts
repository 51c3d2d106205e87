import { SESSION_KEY_PREFIX } from './secureStore.web';
import { EXPIRES_AT_KEY } from './storageKeys';
import type { RefreshLock } from './refreshLock.types';

export type { RefreshLock };

type LockCallback<T> = (lock: unknown) => Promise<T>;

export interface LockManager {
  request<T>(name: string, callback: LockCallback<T>): Promise<T>;
  request<T>(name: string, options: { ifAvailable: true }, callback: LockCallback<T>): Promise<T>;
}

interface StorageEvents {
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
}

const LOCK_NAME = 'zefi.session.refresh';
// The expiry is the last value a renewal writes.
const WRITTEN_LAST = SESSION_KEY_PREFIX + EXPIRES_AT_KEY;
// How long a tab that waited for another one's renewal waits for its tokens to reach its storage.
export const SETTLE_WAIT_MS = 2000;

/**
 * Every tab of the app shares one stored session, and the provider revokes the whole grant when a
 * rotated refresh token is used twice: tabs renew one after another, each under the browser's lock.
 * A tab sees another tab's localStorage writes only a moment later, so one that had to wait for the
 * lock also waits until the other tab's new expiry has reached it (or a while, if none comes)
 * before it looks at the session again.
 */
export function createRefreshLock(
  locks: LockManager | undefined,
  events?: StorageEvents,
  settleWaitMs = SETTLE_WAIT_MS,
): RefreshLock {
  // Browsers without the Web Locks API (old ones, or pages outside a secure context) renew unguarded.
  if (!locks) return (task) => task();
  return async <T>(task: () => Promise<T>) => {
    const first = await locks.request(LOCK_NAME, { ifAvailable: true }, async (lock) =>
      lock ? { value: await task() } : null,
    );
    if (first) return first.value;
    const settled = written(events, settleWaitMs);
    try {
      return await locks.request(LOCK_NAME, async () => {
        await settled.promise;
        return task();
      });
    } finally {
      settled.cancel();
    }
  };
}

function written(events: StorageEvents | undefined, waitMs: number) {
  let cancel = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    if (!events) return resolve();
    const done = () => {
      clearTimeout(timer);
      events.removeEventListener('storage', onStorage);
      resolve();
    };
    const onStorage = (event: { key: string | null }) => {
      if (event.key === WRITTEN_LAST || event.key === null) done();
    };
    const timer = setTimeout(done, waitMs);
    events.addEventListener('storage', onStorage);
    cancel = done;
  });
  return { promise, cancel: () => cancel() };
}

const browser = globalThis as { navigator?: { locks?: LockManager }; window?: StorageEvents };

export const withRefreshLock: RefreshLock = createRefreshLock(browser.navigator?.locks, browser.window);
