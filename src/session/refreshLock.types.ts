/** Runs a session renewal alone: no other renewal of the same session runs meanwhile. */
export type RefreshLock = <T>(task: () => Promise<T>) => Promise<T>;
