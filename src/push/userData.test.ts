/*
 * Plays the hand-over of one device between users: read marks, viewed time and push token. The
 * enter, leave and end functions run as they are, over a storage in memory and a fake push client,
 * and the cases then read the raw keys back. Where a registration follows, it works on the same
 * storage and client, because the ending mark left by one step decides what the next one does.
 * Calls are awaited one by one, so each finds the owner the previous one stored.
 */
import { FakePushClient } from '../../test/fakePushClient';
import { getFcmToken } from './fcmToken';
import { endPushToken, pushTokenIsFree, registerPushTokenFor, type KeyValueStorage } from './registration';
import {
  FCM_TOKEN_ENDING_KEY,
  FCM_TOKEN_KEY,
  LAST_NOTIFICATION_VIEWED_TIME_KEY,
  READ_NOTIFICATION_LIST_KEY,
  USER_DATA_OWNER_KEY,
} from './storageKeys';
import { enterUserData, leaveUserData, subjectOf, type UserDataDeps } from './userData';

class MemoryStorage implements KeyValueStorage {
  values = new Map<string, string>();
  async getItem(key: string) {
    // A missing key must read as null and an empty text must stay empty: enterUserData treats an
    // absent owner as unknown and an empty one as nobody.
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

const MARIO = 'auth0|mario';
const GIULIA = 'auth0|giulia';

function device(initial: Record<string, string> = {}) {
  const storage = new MemoryStorage();
  // Fills the map directly, so a case can begin in the middle of a story, such as with an owner
  // whose session never signed out.
  Object.entries(initial).forEach(([key, value]) => storage.values.set(key, value));
  const push = new FakePushClient();
  const log = jest.fn();
  const deps: UserDataDeps = {
    storage,
    // Bound to this device's client and storage, so the ending mark and the new token land where
    // the cases look for them.
    endPushToken: () => endPushToken({ client: push, storage, log }),
    log,
  };
  // Reads the map at each call. Null means nothing is stored under the live key, even when a copy
  // lies aside.
  const live = () => ({
    read: storage.values.get(READ_NOTIFICATION_LIST_KEY) ?? null,
    viewed: storage.values.get(LAST_NOTIFICATION_VIEWED_TIME_KEY) ?? null,
  });
  // What the app stores while a user reads: the read list and the viewed time of the tab.
  const reads = (ids: unknown[], viewed: string) => {
    storage.values.set(READ_NOTIFICATION_LIST_KEY, JSON.stringify(ids));
    storage.values.set(LAST_NOTIFICATION_VIEWED_TIME_KEY, viewed);
  };
  return { storage, push, deps, live, reads, log };
}

describe('read marks on a device two users share', () => {
  it('start clean for the next user and come back for the one who signs in again', async () => {
    const { deps, live, reads } = device();
    // No owner is stored yet, so this entry clears the live keys and sets the ending mark before
    // Mario becomes the owner.
    await enterUserData(MARIO, { atStart: false }, deps);
    reads(['cG9zdDox', 7], '2026-12-24T10:00:00+01:00');
    await leaveUserData(MARIO, deps);
    expect(live()).toEqual({ read: null, viewed: null });

    // The owner is now empty, neither null nor a subject: nothing is cleared or put aside, and no
    // copy exists under Giulia's keys.
    await enterUserData(GIULIA, { atStart: false }, deps);
    // Giulia's own personal notification 7 is unread, whatever Mario read.
    expect(live()).toEqual({ read: null, viewed: null });
    reads(['cG9zdDoy'], '2026-12-25T09:00:00+01:00');
    await leaveUserData(GIULIA, deps);

    await enterUserData(MARIO, { atStart: false }, deps);
    // The stored format stays what the lists read.
    expect(live()).toEqual({ read: '["cG9zdDox",7]', viewed: '2026-12-24T10:00:00+01:00' });
    // The second round shows that bringing one user's copy back leaves the other's alone.
    await leaveUserData(MARIO, deps);
    await enterUserData(GIULIA, { atStart: false }, deps);
    expect(live()).toEqual({ read: '["cG9zdDoy"]', viewed: '2026-12-25T09:00:00+01:00' });
  });

  it('keep what a start with a stored session finds: the marks of the user still signed in', async () => {
    const { deps, live, storage } = device({ [READ_NOTIFICATION_LIST_KEY]: '[3]' });
    // With no owner and atStart true, only the owner is written and the live keys stay untouched.
    // The same storage with atStart false loses its marks, as the first row of the next table
    // shows.
    await enterUserData(MARIO, { atStart: true }, deps);
    expect(live().read).toBe('[3]');
    expect(storage.values.get(USER_DATA_OWNER_KEY)).toBe(MARIO);
  });

  it.each<{ name: string; stored: Record<string, string>; kept: string | null }>([
    // Stored before marks were kept per user: nobody can tell whose they are.
    { name: 'marks of nobody known', stored: { [READ_NOTIFICATION_LIST_KEY]: '[3]' }, kept: null },
    // A session that ended without its sign-out: they go aside for their owner.
    {
      name: "another user's marks",
      stored: { [READ_NOTIFICATION_LIST_KEY]: '[3]', [USER_DATA_OWNER_KEY]: MARIO },
      kept: '[3]',
    },
  ])('are never shown to a user who signs in over $name', async ({ stored, kept }) => {
    const { deps, live, storage, push, log } = device({ ...stored, [FCM_TOKEN_KEY]: 'token' });
    await enterUserData(GIULIA, { atStart: false }, deps);
    expect(live().read).toBeNull();
    // In the first row no aside key is written, and the map's undefined is turned into the null
    // that the table expects.
    expect(storage.values.get(`${READ_NOTIFICATION_LIST_KEY}.${MARIO}`) ?? null).toBe(kept);
    // The push token may still be registered for whoever used the device: it is ended before
    // Giulia is registered, under a new one.
    const post = jest.fn(async () => undefined);
    // Both rows leave the ending mark set, so tokenIsFree ends the stored token before getToken is
    // asked for one.
    await registerPushTokenFor(
      { email: 'giulia.bianchi@example.it' },
      {
        getToken: () => getFcmToken(push, storage),
        post,
        log,
        tokenIsFree: () => pushTokenIsFree({ client: push, storage, log }),
      },
    );
    expect(push.ended).toEqual(['token']);
    expect(post).toHaveBeenCalledWith('giulia.bianchi@example.it', 'token-1');
  });

  it('are put aside when a session ends by itself (a refused renewal at start)', async () => {
    const { deps, live, storage } = device({
      [READ_NOTIFICATION_LIST_KEY]: '[3]',
      [USER_DATA_OWNER_KEY]: MARIO,
    });
    // No leaver is named, so the stored owner decides whose keys the marks go under.
    await leaveUserData(null, deps);
    expect(live().read).toBeNull();
    expect(storage.values.get(`${READ_NOTIFICATION_LIST_KEY}.${MARIO}`)).toBe('[3]');
  });

  it.each([
    { name: 'a subject', user: { sub: MARIO, email: 'mario.rossi@example.it' }, subject: MARIO },
    { name: 'only an e-mail', user: { email: 'mario.rossi@example.it' }, subject: 'mario.rossi@example.it' },
  ])('belong to the user by $name', ({ user, subject }) => {
    // The first row has both fields and the subject wins; the e-mail counts only when there is no
    // usable subject.
    expect(subjectOf(user)).toBe(subject);
  });
});

describe('the push token at sign-out', () => {
  it('is ended, and a new one of nobody takes the general messages', async () => {
    const { deps, push, storage } = device({ [FCM_TOKEN_KEY]: 'token', [USER_DATA_OWNER_KEY]: MARIO });
    await leaveUserData(MARIO, deps);
    expect(push.ended).toEqual(['token']);
    // Leaving posts nothing, so this new token is stored without being registered for a user.
    expect(storage.values.get(FCM_TOKEN_KEY)).toBe('token-1');
    expect(push.calls).toContain('subscribeToTopic general');
    // A mark left behind would make the next registration end the new token as well.
    expect(storage.values.has(FCM_TOKEN_ENDING_KEY)).toBe(false);
  });

  it('is ended after nobody was signed in only when someone was', async () => {
    const { deps, push } = device({ [FCM_TOKEN_KEY]: 'token', [USER_DATA_OWNER_KEY]: '' });
    // An empty owner falls back to the leaver, here null, so leaving returns before it reaches the
    // push token.
    await leaveUserData(null, deps);
    expect(push.ended).toEqual([]);
  });

  it('that the push service did not end is ended before the next user is registered, or nobody is', async () => {
    const { deps, push, storage, log } = device({ [FCM_TOKEN_KEY]: 'token', [USER_DATA_OWNER_KEY]: MARIO });
    // The failure comes after the mark is set and before anything is removed, so the mark and the
    // stored token both remain.
    push.deleteTokenError = new Error('SERVICE_NOT_AVAILABLE');
    await leaveUserData(MARIO, deps);
    expect(log).toHaveBeenCalledWith({ endPushTokenError: push.deleteTokenError });
    expect(storage.values.get(FCM_TOKEN_ENDING_KEY)).toBe('true');

    const post = jest.fn(async () => undefined);
    const registration = {
      getToken: () => push.getToken(),
      post,
      log,
      // Follows the same rule as pushTokenIsFree: no mark means free, otherwise the end is tried
      // again and its result decides.
      tokenIsFree: async () =>
        !storage.values.has(FCM_TOKEN_ENDING_KEY) || endPushToken({ client: push, storage, log }),
    };
    // Still offline: Giulia is not registered under the token Mario's mapping reaches.
    await registerPushTokenFor({ email: 'giulia.bianchi@example.it' }, registration);
    // The retry returned false, so the registration stopped before looking up a token.
    expect(post).not.toHaveBeenCalled();

    // The mark outlived both failed tries, so the next registration ends the token without another
    // sign-out.
    push.deleteTokenError = null;
    await registerPushTokenFor({ email: 'giulia.bianchi@example.it' }, registration);
    expect(push.ended).toEqual(['token']);
    expect(post).toHaveBeenCalledWith('giulia.bianchi@example.it', 'token-1');
  });
});

describe('two instances of the app leaving at once (the provider page returning to the app on the web)', () => {
  it('never lose the marks the other one put aside', async () => {
    const aside = `${READ_NOTIFICATION_LIST_KEY}.${MARIO}`;
    // The other instance has already moved the marks aside, and not yet cleared the owner.
    const { deps, storage } = device({ [aside]: '[3]', [USER_DATA_OWNER_KEY]: MARIO });
    // The live keys are empty while Mario is still the owner. putAside reads null and skips the
    // write, so the copy already aside keeps its '[3]'.
    await leaveUserData(null, deps);
    expect(storage.values.get(aside)).toBe('[3]');
  });
});
