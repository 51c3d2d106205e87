import AsyncStorage from '@react-native-async-storage/async-storage';

import { endPushToken, type KeyValueStorage } from './registration';
import {
  FCM_TOKEN_ENDING_KEY,
  LAST_NOTIFICATION_VIEWED_TIME_KEY,
  READ_NOTIFICATION_LIST_KEY,
  USER_DATA_OWNER_KEY,
} from './storageKeys';

/** The stored values that are one user's: kept under their own keys while that user is signed in. */
const PER_USER_KEYS = [READ_NOTIFICATION_LIST_KEY, LAST_NOTIFICATION_VIEWED_TIME_KEY];

const asideKey = (key: string, subject: string) => `${key}.${subject}`;

export interface UserDataDeps {
  storage: KeyValueStorage;
  /** Ends the device's push token; false when it could not be ended (it is tried again later). */
  endPushToken: () => Promise<unknown>;
  log: (record: Record<string, unknown>) => void;
}

const defaultDeps: UserDataDeps = {
  storage: AsyncStorage,
  endPushToken: () => endPushToken(),
  log: (record) => console.log(record),
};

// A sign-out and a session ending by itself can overlap (a refused renewal at start): each change
// reads the owner and moves the values, so they run one after another.
let queue: Promise<unknown> = Promise.resolve();
function serially(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** Who a user record is to the device's stored data: the provider's subject, else the e-mail. */
export function subjectOf(user: { sub?: unknown; email?: unknown }): string {
  if (typeof user.sub === 'string' && user.sub) return user.sub;
  return typeof user.email === 'string' ? user.email : '';
}

// A value put aside is only ever replaced by a newer one, never removed for want of one: another
// instance of the app (the provider's page returning to the app's address, on the web) may be
// putting the same values aside at the same time.
async function putAside(subject: string, { storage }: UserDataDeps) {
  for (const key of PER_USER_KEYS) {
    const value = await storage.getItem(key);
    if (value !== null) await storage.setItem(asideKey(key, subject), value);
    await storage.removeItem(key);
  }
}

async function bringBack(subject: string, { storage }: UserDataDeps) {
  for (const key of PER_USER_KEYS) {
    const value = await storage.getItem(asideKey(key, subject));
    if (value !== null) await storage.setItem(key, value);
    else await storage.removeItem(key);
    await storage.removeItem(asideKey(key, subject));
  }
}

async function clearLive({ storage }: UserDataDeps) {
  for (const key of PER_USER_KEYS) await storage.removeItem(key);
}

/**
 * Makes the stored read marks and viewed time the given user's before their screens are drawn:
 * theirs from their last session, or none. `atStart` is the start-up with a stored session: marks
 * stored before they were kept per user are then this user's own. Never fails.
 */
export function enterUserData(
  subject: string,
  { atStart }: { atStart: boolean },
  deps: UserDataDeps = defaultDeps,
): Promise<void> {
  return serially(() => enter(subject, atStart, deps));
}

async function enter(subject: string, atStart: boolean, deps: UserDataDeps): Promise<void> {
  try {
    const owner = await deps.storage.getItem(USER_DATA_OWNER_KEY);
    if (owner === subject) return;
    if (owner === null && atStart) {
      await deps.storage.setItem(USER_DATA_OWNER_KEY, subject);
      return;
    }
    // The push token may still be registered for whoever used the device before: it is ended
    // before anyone is registered with it (by the registration that follows the sign-in, so that
    // a slow push service does not hold the screens back).
    if (owner) {
      // Another user's session ended without its sign-out (a crash, a refused renewal at start).
      await putAside(owner, deps);
      await deps.storage.setItem(FCM_TOKEN_ENDING_KEY, 'true');
    } else if (owner === null) {
      // Left by an earlier version, of nobody known: neither shown nor kept.
      await clearLive(deps);
      await deps.storage.setItem(FCM_TOKEN_ENDING_KEY, 'true');
    }
    await bringBack(subject, deps);
    await deps.storage.setItem(USER_DATA_OWNER_KEY, subject);
  } catch (error) {
    deps.log({ enterUserDataError: error });
  }
}

/**
 * At sign-out (or a session that ended by itself): the user's read marks and viewed time go aside
 * under their subject, for their next sign-in, and the device's push token is ended, so nothing
 * of theirs reaches the next user. Never fails.
 */
export function leaveUserData(leaving: string | null, deps: UserDataDeps = defaultDeps): Promise<void> {
  return serially(() => leave(leaving, deps));
}

async function leave(leaving: string | null, deps: UserDataDeps): Promise<void> {
  try {
    const owner = (await deps.storage.getItem(USER_DATA_OWNER_KEY)) || leaving;
    if (!owner) return;
    await putAside(owner, deps);
    await deps.storage.setItem(USER_DATA_OWNER_KEY, '');
  } catch (error) {
    deps.log({ leaveUserDataError: error });
    await clearLive(deps).catch(() => undefined);
  }
  await deps.endPushToken();
}
