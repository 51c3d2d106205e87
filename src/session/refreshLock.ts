import type { RefreshLock } from './refreshLock.types';

export type { RefreshLock };

// One instance of the app runs on a phone: the session's own single flight is enough.
export const withRefreshLock: RefreshLock = (task) => task();
