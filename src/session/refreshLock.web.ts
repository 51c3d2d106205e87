import type { RefreshLock } from './refreshLock.types';

export type { RefreshLock };

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const LOCK_NAME = 'zefi.session.refresh';

/**
 * Every tab of the app shares one stored session, and the provider revokes the whole grant when a
 * rotated refresh token is used twice: tabs renew one after another, each under the browser's lock.
 */
export function createRefreshLock(locks: LockManager | undefined): RefreshLock {
  // Browsers without the Web Locks API (old ones, or pages outside a secure context) renew unguarded.
  if (!locks) return (task) => task();
  return (task) => locks.request(LOCK_NAME, task);
}

export const withRefreshLock: RefreshLock = createRefreshLock(
  (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks,
);
