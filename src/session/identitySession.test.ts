/*
 * Runs the stored login session against fakes: an in-memory store, a token provider that swaps the
 * refresh token at each renewal, and a clock fixed at NOW. The cases follow credentials from a
 * login or renewal answer through checking and writing to the store, then back out as a decoded
 * user or a raw ID token. Expired sessions drive the shared state: overlapping calls, and tabs
 * under one lock, have to end in a single refresh, because a spent refresh token is refused.
 * Sign-out is checked for what it removes, what it revokes and in which order. The last blocks
 * test the lock between tabs on its own and a sign-out without the provider page.
 */
import { deferred, makeJwt, MemoryStore, RotatingProvider } from '../../test/fakes';
import {
  fetchNotificationList,
  fetchUserCerts,
  fetchUserProducts,
  type IntranetDeps,
} from '../content/intranet';
import { AuthFlowError } from './identityClientCore';
import type { Credentials } from './identityClient.types';
import { createIdentitySession, type IdentitySession } from './identitySession';
import type { RefreshLock } from './refreshLock.types';
import { createRefreshLock, SETTLE_WAIT_MS, type LockManager } from './refreshLock.web';

/**
 * Milliseconds, and a multiple of 1000, so the iat and exp claims derived from it further down
 * come out as whole seconds.
 */
const NOW = 1_800_000_000_000;
const MARIO = { email: 'mario.rossi@example.it', name: 'Mario Rossi' };

/**
 * Builds a new store, provider and pair of mocks at each call, so no case sees what another stored
 * or counted. The default provider is also created per call; a case passes its own when the
 * provider has to misbehave from the start.
 */
function setup(stored: Record<string, string> = {}, provider = new RotatingProvider()) {
  const store = new MemoryStore(stored);
  const alert = jest.fn();
  const log = jest.fn();
  const session = createIdentitySession({
    store,
    client: provider,
    alert,
    log,
    // The clock does not advance during a case, so expiries can be compared exactly and a stored
    // NOW - 1 stays expired however long the test runs.
    now: () => NOW,
    scope: 'openid profile email offline_access',
    domain: 'zefi.eu.auth0.com',
    clientId: 'x'.repeat(32),
  });
  return { session, store, alert, log, provider };
}

// Expiry is a strict comparison: a session ending at NOW still counts as alive and one ending at
// NOW - 1 does not. Text that gives no finite number counts as expired.
describe('isTokenExpired', () => {
  it.each([
    { name: 'one millisecond before now', expiresAt: String(NOW - 1), expired: true },
    { name: 'the present millisecond', expiresAt: String(NOW), expired: false },
    { name: 'after now', expiresAt: String(NOW + 1000), expired: false },
    // A value that does not read as a number could otherwise keep a session alive for ever.
    { name: 'not a number', expiresAt: 'NaN', expired: true },
    { name: 'a word', expiresAt: 'undefined', expired: true },
    { name: 'infinite', expiresAt: 'Infinity', expired: true },
    { name: 'empty', expiresAt: '', expired: false },
  ])('$name → $expired', async ({ expiresAt, expired }) => {
    // Only expiresAt is stored, so the answer cannot depend on a token or a refresh token being
    // present.
    const { session } = setup({ expiresAt });
    await expect(session.isTokenExpired()).resolves.toBe(expired);
  });

  it('is false when nothing is stored or the storage fails', async () => {
    const { session, store } = setup();
    await expect(session.isTokenExpired()).resolves.toBe(false);
    // A storage failure is answered like a missing expiry, not with a rejection, so callers need
    // no error handling around this check.
    store.failReads = true;
    await expect(session.isTokenExpired()).resolves.toBe(false);
  });
});

describe('storeCredentials', () => {
  it('stores the token, the expiry instant and the refresh token', async () => {
    const { session, store } = setup();
    // expiresIn is in seconds and the stored expiry in milliseconds: 3600 becomes NOW + 3_600_000.
    // The token id-1 is no JWT, so no exp claim can be read from it and expiresIn alone sets the
    // expiry.
    await session.storeCredentials({ idToken: 'id-1', expiresIn: 3600, refreshToken: 'rt-1' });
    expect(store.snapshot()).toEqual({
      idToken: 'id-1',
      expiresAt: String(NOW + 3_600_000),
      refreshToken: 'rt-1',
    });
  });

  it('keeps the earlier refresh token when the answer brings none', async () => {
    const { session, store } = setup({ refreshToken: 'rt-old' });
    // Writing over rt-old here would leave nothing to renew with once id-2 runs out after 60
    // seconds.
    await session.storeCredentials({ idToken: 'id-2', expiresIn: 60, refreshToken: '' });
    expect(store.snapshot().refreshToken).toBe('rt-old');
  });

  it.each([
    { name: 'with the provider text', description: 'Utente bloccato', message: 'Utente bloccato' },
    { name: 'without a text', description: undefined, message: 'something went wrong' },
    { name: 'with an empty text', description: '', message: 'something went wrong' },
  ])('alerts an answer carrying an error $name and writes nothing', async ({ description, message }) => {
    const { session, store, alert } = setup({ idToken: 'kept' });
    // The answer carries an ID token next to the error, which shows that the error decides: the
    // token x must not replace the one already stored.
    await session.storeCredentials({ error: 'access_denied', error_description: description, idToken: 'x' });
    expect(alert).toHaveBeenCalledWith('Authentication error', message);
    expect(store.snapshot()).toEqual({ idToken: 'kept' });
  });

  it('logs a failing write, skips the rest and still completes', async () => {
    const { session, store, log } = setup();
    store.failWritesOf.add('idToken');
    await expect(
      session.storeCredentials({ idToken: 'id-3', expiresIn: 60, refreshToken: 'rt-3' }),
    ).resolves.toBeUndefined();
    // This result fixes the order of the writes. The refresh token goes first and survives, the ID
    // token fails, and the expiry that would follow is not attempted.
    expect(store.snapshot()).toEqual({ refreshToken: 'rt-3' });
    expect(log).toHaveBeenCalledWith({ storeCredentialsError: expect.any(Error) });
  });
});

describe('a malformed renewal answer or a failing write', () => {
  // The claim n tells the tokens apart: 0 marks the stored one, and the fake provider puts 1 in
  // its first renewed token and 2 in its second.
  const OLD_ID_TOKEN = makeJwt({ ...MARIO, n: 0 });
  const EXPIRED = { idToken: OLD_ID_TOKEN, expiresAt: String(NOW - 1), refreshToken: 'rt-0' };
  // Copies the answer before deleting the field, so the object the provider made is left as it
  // was.
  const without =
    (field: keyof Credentials) =>
    (answer: Credentials): Credentials => {
      const rest = { ...answer };
      delete rest[field];
      return rest;
    };
  // The cast lets values of the wrong type, such as the text 60 for expiresIn, past the compiler,
  // as a malformed answer would arrive at run time.
  const replaced = (fields: Record<string, unknown>) => (answer: Credentials) =>
    ({ ...answer, ...fields }) as Credentials;
  // The rows that refuse the answer keep the old session as it was; the rotation already spent
  // rt-0, so that session cannot renew again, but nothing unusable is stored over it.
  const REFUSED = { user: null, stored: EXPIRED, next: null };

  // In each row, user is what the first getUser gives, stored is what the storage holds right
  // after it, and next is the outcome of a second renewal.
  it.each<{
    name: string;
    /**
     * Applied to the renewal answer, after the provider has already exchanged the refresh token.
     */
    mangle?: (answer: Credentials) => Credentials;
    /**
     * The key whose write fails; the answer itself is then well formed.
     */
    failWrite?: string;
    user: object | null;
    stored: Record<string, string>;
    /** What a renewal after this one gives, with the storage working again. */
    next: object | null;
  }>([
    { name: 'an answer without idToken', mangle: without('idToken'), ...REFUSED },
    { name: 'an empty idToken', mangle: replaced({ idToken: '' }), ...REFUSED },
    { name: 'an idToken that is not text', mangle: replaced({ idToken: 42 }), ...REFUSED },
    { name: 'an answer without expiresIn', mangle: without('expiresIn'), ...REFUSED },
    { name: 'an expiresIn given as text', mangle: replaced({ expiresIn: '60' }), ...REFUSED },
    { name: 'an expiresIn that is NaN', mangle: replaced({ expiresIn: NaN }), ...REFUSED },
    { name: 'an infinite expiresIn', mangle: replaced({ expiresIn: Infinity }), ...REFUSED },
    { name: 'a negative expiresIn', mangle: replaced({ expiresIn: -60 }), ...REFUSED },
    {
      name: 'a refresh token that is not text',
      mangle: replaced({ refreshToken: { token: 'rt-1' } }),
      ...REFUSED,
    },
    {
      // The new refresh token is stored first, so the next renewal uses it instead of the spent one.
      name: 'a failing write of idToken',
      failWrite: 'idToken',
      user: { n: 1 },
      stored: { ...EXPIRED, refreshToken: 'rt-1' },
      next: { n: 2 },
    },
    {
      name: 'a failing write of expiresAt',
      failWrite: 'expiresAt',
      user: { n: 1 },
      stored: { ...EXPIRED, idToken: expect.any(String), refreshToken: 'rt-1' },
      next: { n: 2 },
    },
    {
      name: 'a failing write of refreshToken',
      failWrite: 'refreshToken',
      user: { n: 1 },
      stored: EXPIRED,
      next: null,
    },
  ])('$name', async ({ mangle, failWrite, user, stored, next }) => {
    const { session, store, provider, log } = setup(EXPIRED);
    provider.mangleRefreshAnswer = mangle ?? null;
    if (failWrite) store.failWritesOf.add(failWrite);

    const first = await session.getUser();
    // toMatchObject accepts no null as the expected value, so the refused rows need their own
    // assertion.
    if (user) expect(first).toMatchObject(user);
    else expect(first).toBeNull();
    // The stored state follows from the write order refreshToken, idToken, expiresAt. A failure at
    // idToken leaves rt-1 beside the old token, one at expiresAt leaves rt-1 and the new token
    // with the old expiry, and one at refreshToken leaves all three values old.
    expect(store.snapshot()).toEqual(stored);
    // A missing field passed through String would be stored as the word undefined and later be
    // read back as if it were a token.
    expect(Object.values(store.snapshot())).not.toContain('undefined');
    // The log key shows where the renewal stopped. A failed write is logged while storing and the
    // user still comes from the answer in hand; a refused answer makes the renewal itself fail,
    // which getUser logs before giving null.
    expect(log).toHaveBeenCalledWith(
      user ? { storeCredentialsError: expect.any(Error) } : { getUserDataError: expect.any(Error) },
    );

    provider.mangleRefreshAnswer = null;
    store.failWritesOf.clear();
    // Puts the expiry in the past whatever the row left there, so the second getUser has to renew.
    await store.setItem('expiresAt', String(NOW - 1));
    // Gives n 2 where rt-1 was stored. Where rt-0 is still stored the provider sees a spent token,
    // and the result is null.
    const later = await session.getUser();
    if (next) expect(later).toMatchObject(next);
    else expect(later).toBeNull();
  });

  it('refuses a login answer without idToken or expiresIn and writes nothing', async () => {
    const { session, store, log, provider } = setup({ refreshToken: 'rt-kept' });
    // Both logins bring rt-new, and each lacks one required field. They still resolve, since a
    // failure while storing is logged and not thrown.
    provider.authorizeAnswer = { expiresIn: 60, refreshToken: 'rt-new' };
    await session.login();
    provider.authorizeAnswer = { idToken: makeJwt(MARIO), refreshToken: 'rt-new' };
    await session.login();
    // The refresh token is the first key to be written, so finding rt-kept here shows that the
    // whole answer is checked before any write starts.
    expect(store.snapshot()).toEqual({ refreshToken: 'rt-kept' });
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith({ storeCredentialsError: expect.any(Error) });
  });

  it('renews a session whose stored expiry does not read as a number', async () => {
    // Any comparison with NaN is false, so a bare check for an expiry before now would take this
    // session as still valid and hand out the old token with n 0.
    const { session, provider } = setup({ ...EXPIRED, expiresAt: 'NaN' });
    await expect(session.getUser()).resolves.toMatchObject({ n: 1 });
    expect(provider.refreshCalls).toBe(1);
  });
});

describe('getUser', () => {
  it('decodes a valid stored token without refreshing', async () => {
    // The lifetime left is just over a minute. A token closer to its end can be renewed early, as
    // the cases on token lifetimes show, and that would spoil the count of zero refreshes.
    const { session, provider } = setup({ idToken: makeJwt(MARIO), expiresAt: String(NOW + 60_001) });
    await expect(session.getUser()).resolves.toMatchObject(MARIO);
    expect(provider.refreshCalls).toBe(0);
  });

  it('uses a stored token without expiry as it is', async () => {
    // No refresh token is stored either, so an attempt to renew would end in null instead of the
    // user.
    const { session, provider } = setup({ idToken: makeJwt(MARIO) });
    await expect(session.getUser()).resolves.toMatchObject(MARIO);
    expect(provider.refreshCalls).toBe(0);
  });

  it('renews an expired session once and decodes the new token', async () => {
    const { session, store, provider } = setup({
      idToken: makeJwt({ email: 'old' }),
      expiresAt: String(NOW - 1),
      refreshToken: 'rt-0',
    });
    await expect(session.getUser()).resolves.toMatchObject({ ...MARIO, n: 1 });
    expect(provider.refreshCalls).toBe(1);
    // The expiry is computed anew from the renewal answer, and rt-1 has replaced rt-0. Both have
    // to be stored, or the next start would renew again with a spent token.
    expect(store.snapshot()).toMatchObject({ expiresAt: String(NOW + 60_000), refreshToken: 'rt-1' });
  });

  it.each<{ name: string; stored: Record<string, string> }>([
    { name: 'no token', stored: {} },
    { name: 'a malformed token', stored: { idToken: 'not-a-jwt' } },
    { name: 'an expired session without refresh token', stored: { idToken: makeJwt(MARIO), expiresAt: '1' } },
  ])('resolves null for $name, logs it and removes nothing', async ({ stored }) => {
    const { session, store, log } = setup(stored);
    await expect(session.getUser()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith({ getUserDataError: expect.anything() });
    // These failures are found without the provider refusing anything, so the stored values stay.
    // Only a refused refresh token clears the session.
    expect(store.snapshot()).toEqual(stored);
  });

  it('shares one refresh between overlapping calls, so the rotated token is never reused', async () => {
    const { session, store, provider } = setup({
      idToken: makeJwt(MARIO),
      expiresAt: String(NOW - 1),
      refreshToken: 'rt-0',
    });
    // Both calls start before the refresh has answered. With a refresh of its own, the second
    // would present rt-0 after the first had spent it.
    const [first, second] = await Promise.all([session.getUser(), session.getUser()]);
    expect(first).toMatchObject({ ...MARIO, n: 1 });
    expect(second).toMatchObject({ ...MARIO, n: 1 });
    expect(provider.refreshCalls).toBe(1);
    expect(store.snapshot().refreshToken).toBe('rt-1');
    // The session stays usable: the next renewal with the stored token succeeds.
    await store.setItem('expiresAt', String(NOW - 1));
    // n 2 shows that the second renewal went out with rt-1; rt-0 would have been refused.
    await expect(session.getUser()).resolves.toMatchObject({ n: 2 });
  });
});

describe('getIdToken', () => {
  const expired = { idToken: makeJwt(MARIO), expiresAt: String(NOW - 1), refreshToken: 'rt-0' };

  it('hands on a valid stored token without refreshing', async () => {
    const token = makeJwt(MARIO);
    const { session, provider } = setup({ idToken: token, expiresAt: String(NOW + 60_001) });
    await expect(session.getIdToken()).resolves.toBe(token);
    expect(provider.refreshCalls).toBe(0);
  });

  it('renews an expired token once for overlapping callers, also together with getUser', async () => {
    const { session, store, provider } = setup(expired);
    // getUser and getIdToken have to join the same running renewal. Sharing only among calls of
    // the same method would still send two refreshes here.
    const [first, second, user] = await Promise.all([
      session.getIdToken(),
      session.getIdToken(),
      session.getUser(),
    ]);
    expect(provider.refreshCalls).toBe(1);
    // The callers get the very token that was stored, so a later read of the storage agrees with
    // what they already use.
    expect(first).toBe(store.snapshot().idToken);
    expect(second).toBe(first);
    expect(user).toMatchObject({ n: 1 });
    // The rotated refresh token was stored and is the one the next renewal uses.
    await store.setItem('expiresAt', String(NOW - 1));
    await session.getIdToken();
    // rt-2 comes only from a renewal that presented rt-1, which proves that the first renewal
    // stored its rotated token.
    expect(store.snapshot().refreshToken).toBe('rt-2');
  });

  it.each<{ name: string; stored: Record<string, string> }>([
    { name: 'no session', stored: {} },
    { name: 'an expired session without refresh token', stored: { idToken: 'x', expiresAt: '1' } },
  ])('resolves null for $name and keeps what is stored', async ({ stored }) => {
    const { session, store } = setup(stored);
    // A token that is present but expired is not handed out when it cannot be renewed; the caller
    // gets null and not the stale text x.
    await expect(session.getIdToken()).resolves.toBeNull();
    expect(store.snapshot()).toEqual(stored);
  });
});

describe('login and logout', () => {
  it('stores the answer of a web login and resolves with it', async () => {
    const { session, store, provider } = setup();
    const answer = await session.login();
    expect(answer).toBe(provider.authorizeAnswer);
    // The cast is needed because authorizeAnswer may also hold an Error, as in the next case.
    expect(store.snapshot().idToken).toBe((provider.authorizeAnswer as { idToken: string }).idToken);
  });

  it('fails with the provider error and stores nothing when the login is cancelled', async () => {
    const { session, store, provider } = setup();
    // An Error set as the answer makes the fake's login fail. Unlike a failure while storing, this
    // one reaches the caller of login.
    provider.authorizeAnswer = new Error('login dismiss');
    await expect(session.login()).rejects.toThrow('login dismiss');
    expect(store.snapshot()).toEqual({});
  });

  it.each<{ name: string; revokeAnswer: Error | null; logged: boolean }>([
    { name: 'the revocation succeeds', revokeAnswer: null, logged: false },
    // A failed revocation is logged and the user is signed out all the same.
    { name: 'the revocation fails', revokeAnswer: new Error('network down'), logged: true },
  ])('removes the three keys and revokes the refresh token when $name', async ({ revokeAnswer, logged }) => {
    // fcmToken stands for data of other features in the same storage: sign-out removes its own
    // three keys and must not clear the rest.
    const stored = { idToken: 'a', expiresAt: '1', refreshToken: 'rt-0', fcmToken: 'push' };
    const { session, store, provider, log } = setup(stored);
    provider.revokeAnswer = revokeAnswer;
    await expect(session.logout()).resolves.toEqual({ type: 'success' });
    expect(store.snapshot()).toEqual({ fcmToken: 'push' });
    // The refresh token has to be read before the keys are removed, otherwise nothing would be
    // left to revoke.
    expect(provider.revokeCalls).toEqual(['rt-0']);
    if (logged) expect(log).toHaveBeenCalledWith({ revokeRefreshTokenError: revokeAnswer });
    else {
      expect(log).not.toHaveBeenCalled();
      // The old refresh token no longer obtains tokens.
      await expect(provider.refresh({ refreshToken: 'rt-0' })).rejects.toThrow('invalid_grant');
    }
  });

  it('revokes the refresh token that a renewal running at sign-out brings, and keeps none of it', async () => {
    const { session, store, provider } = setup({
      idToken: makeJwt(MARIO),
      expiresAt: String(NOW - 1),
      refreshToken: 'rt-0',
    });
    // The logout page completes while the renewal is at the provider.
    const pageClosed = deferred();
    // Keeps the fake's own refresh, bound to its object, so the replacement can signal first and
    // then still rotate the token as usual.
    const refresh = provider.refresh.bind(provider);
    provider.refresh = (options) => {
      // Fires when the renewal reaches the provider and before its answer exists, which is the
      // moment the overlap needs.
      pageClosed.resolve();
      return refresh(options);
    };
    // Holds the sign-out at the provider page until the renewal is under way, so the order does
    // not depend on chance.
    provider.clearSession = async () => {
      await pageClosed.promise;
      return { type: 'success' };
    };
    // Started but not awaited: awaiting it here would finish the renewal before the sign-out
    // begins, and nothing would overlap.
    const renewal = session.getIdToken();
    await session.logout();
    await renewal;
    // Sign-out has to wait for the running renewal and revoke what it brought. Revoking the token
    // read at the start would hit rt-0, already spent, and leave rt-1 alive at the provider.
    expect(provider.revokeCalls).toEqual(['rt-1']);
    expect(store.snapshot()).toEqual({});
  });

  it('revokes nothing without a stored refresh token', async () => {
    const { session, store, provider } = setup({ idToken: 'a', expiresAt: '1' });
    await session.logout();
    expect(provider.revokeCalls).toEqual([]);
    expect(store.snapshot()).toEqual({});
  });

  it('keeps the session and its refresh token when the user closes the provider page', async () => {
    const stored = { idToken: 'a', expiresAt: '1', refreshToken: 'rt-0' };
    const { session, store, provider } = setup(stored);
    provider.clearSessionAnswer = new AuthFlowError('logout dismiss', 'dismiss');
    await expect(session.logout()).rejects.toThrow('logout dismiss');
    expect(store.snapshot()).toEqual(stored);
    // Revocation therefore has to come after the provider page has completed. Done earlier, it
    // would leave a user who closes the page with a session that can no longer renew.
    expect(provider.revokeCalls).toEqual([]);
    await expect(provider.refresh({ refreshToken: 'rt-0' })).resolves.toMatchObject({ refreshToken: 'rt-1' });
  });
});

describe('the session under overlapping calls and failing renewals', () => {
  const EXPIRED = { idToken: makeJwt({ ...MARIO, n: 0 }), expiresAt: String(NOW - 1), refreshToken: 'rt-0' };

  // Each personal request reads the token through the session, as the intranet client does.
  function intranetCalls(readIdToken: () => Promise<string | null>) {
    // Answers each request with an empty JSON list and records its headers, which are what these
    // cases check.
    const fetch = jest.fn(async (_url: string, _init: RequestInit) => ({
      status: 200,
      text: async () => '[]',
    }));
    const deps: IntranetDeps = { fetch, readIdToken, renewIdToken: async () => null };
    // Lists the authorization headers in the order of the requests, with undefined for a request
    // that carried none.
    const bearers = () =>
      fetch.mock.calls.map(([, init]) => (init.headers as Record<string, string>).authorization);
    return { deps, bearers };
  }

  it('sends one refresh for five overlapping calls on an expired token, and each call gets the new token', async () => {
    const { session, store, provider } = setup(EXPIRED);
    // getIdToken is handed over detached from the session object, so it has to work without
    // relying on this.
    const { deps, bearers } = intranetCalls(session.getIdToken);
    const [products, certs, notifications, token, user] = await Promise.all([
      fetchUserProducts(MARIO.email, deps),
      fetchUserCerts(MARIO.email, deps),
      fetchNotificationList(MARIO.email, deps),
      session.getIdToken(),
      session.getUser(),
    ]);
    expect(provider.refreshCalls).toBe(1);
    expect([products, certs, notifications]).toEqual([[], [], []]);
    const renewed = store.snapshot().idToken;
    expect(renewed).not.toBe(EXPIRED.idToken);
    expect(token).toBe(renewed);
    expect(user).toMatchObject({ n: 1 });
    // The three intranet requests must have waited for the renewal; a header read before it ended
    // would show the expired token.
    expect(bearers()).toEqual(Array(3).fill(`Bearer ${renewed}`));
    expect(store.snapshot().refreshToken).toBe('rt-1');
  });

  it('sends one refresh for five overlapping calls when the provider refuses it, and none gets a token', async () => {
    const { session, provider } = setup({ ...EXPIRED, refreshToken: 'revoked' });
    const { deps, bearers } = intranetCalls(session.getIdToken);
    const refused = jest.fn();
    const gone = jest.fn();
    session.onGrantRefused(refused);
    // onGrantRefused returns a function that ends the subscription. It is called at once here, so
    // the second listener must stay silent.
    session.onGrantRefused(gone)();
    const answers = await Promise.all([
      session.getIdToken(),
      session.getIdToken(),
      session.getUser(),
      fetchUserProducts(MARIO.email, deps),
      fetchUserCerts(MARIO.email, deps),
    ]);
    expect(provider.refreshCalls).toBe(1);
    // The first three answers come from the session itself. The two intranet calls are judged
    // below by the headers they sent.
    expect(answers.slice(0, 3)).toEqual([null, null, null]);
    // The root hears of the refusal once, and sends the user to the login.
    expect(refused).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    // A request sent anyway carries no stale token.
    expect(bearers()).toEqual([undefined, undefined]);
  });

  it('keeps the stored session through a renewal without network, and the next start renews it', async () => {
    const offline = new RotatingProvider();
    offline.refresh = async () => {
      // This replaces the fake's own refresh, so the attempt has to be counted here.
      offline.refreshCalls += 1;
      throw new TypeError('Network request failed');
    };
    const { session, store, log } = setup(EXPIRED, offline);
    const refused = jest.fn();
    session.onGrantRefused(refused);
    await expect(Promise.all([session.getUser(), session.getIdToken()])).resolves.toEqual([null, null]);
    expect(offline.refreshCalls).toBe(1);
    expect(log).toHaveBeenCalledWith({ getUserDataError: expect.any(TypeError) });
    // A lost network says nothing about the refresh token, so the session is kept and no listener
    // is told. Clearing it would sign users out whenever they start the app offline.
    expect(store.snapshot()).toEqual(EXPIRED);
    expect(refused).not.toHaveBeenCalled();

    // The next start, with the network back, renews with the refresh token that was kept.
    const online = new RotatingProvider();
    // A second session over the same store plays the restart: whatever it knows comes from the
    // storage and not from memory.
    const next = createIdentitySession({
      store,
      client: online,
      alert: jest.fn(),
      log: jest.fn(),
      now: () => NOW,
      scope: 'openid profile email offline_access',
      domain: 'zefi.eu.auth0.com',
      clientId: 'x'.repeat(32),
    });
    await expect(next.getUser()).resolves.toMatchObject({ ...MARIO, n: 1 });
    expect(online.refreshCalls).toBe(1);
    expect(store.snapshot().refreshToken).toBe('rt-1');
  });
});

describe('token lifetimes', () => {
  const SECOND = 1000;
  // expIn is the number of seconds until the token ends and lifetime its full length, both turned
  // into JWT claims in seconds. For expIn 10 and the default hour, exp is 1_800_000_010 and iat is
  // 1_799_996_410.
  const idTokenFor = (expIn: number, lifetime = 3600) =>
    makeJwt({
      ...MARIO,
      iat: (NOW + (expIn - lifetime) * SECOND) / SECOND,
      exp: (NOW + expIn * SECOND) / SECOND,
    });

  it.each([
    // Providers often give ID tokens a shorter life than the access token that expires_in describes.
    {
      name: 'an ID token that dies before the access token',
      expIn: 10,
      expiresIn: 3600,
      expiresAt: NOW + 10_000,
    },
    { name: 'an access token that dies first', expIn: 3600, expiresIn: 60, expiresAt: NOW + 60_000 },
  ])('stores the earlier expiry for $name', async ({ expIn, expiresIn, expiresAt }) => {
    const { session, store } = setup();
    // The smaller of the two lifetimes wins. With 10 s left on the ID token and 3600 s in
    // expiresIn, NOW + 10_000 is stored, so the session renews before servers start to refuse the
    // token.
    await session.storeCredentials({ idToken: idTokenFor(expIn), expiresIn, refreshToken: 'rt-1' });
    expect(store.snapshot().expiresAt).toBe(String(expiresAt));
  });

  it.each([
    { name: 'an absurd expires_in', idToken: makeJwt(MARIO), expiresIn: 1e300 },
    { name: 'an ID token already expired', idToken: idTokenFor(-1), expiresIn: 3600 },
    { name: 'an ID token valid for years', idToken: idTokenFor(5 * 365 * 24 * 3600), expiresIn: 3600 },
  ])('refuses $name and stores nothing', async ({ idToken, expiresIn }) => {
    const { session, store, log } = setup({ refreshToken: 'rt-kept' });
    // 1e300 is finite, so a check for finite numbers alone would let it through. The token valid
    // for years is refused although expiresIn next to it is a plausible hour, so the smaller value
    // is not simply taken.
    await session.storeCredentials({ idToken, expiresIn, refreshToken: 'rt-new' });
    expect(store.snapshot()).toEqual({ refreshToken: 'rt-kept' });
    expect(log).toHaveBeenCalledWith({ storeCredentialsError: expect.any(Error) });
  });

  it('renews a session whose stored expiry lies out of reach', async () => {
    const { session, provider } = setup({
      idToken: makeJwt(MARIO),
      expiresAt: '1e+303',
      refreshToken: 'rt-0',
    });
    await expect(session.getUser()).resolves.toMatchObject({ n: 1 });
    expect(provider.refreshCalls).toBe(1);
  });

  it.each([
    { name: 'an hour-long token 61 s before its end', lifetime: 3600, left: 61, renews: false },
    { name: 'an hour-long token 59 s before its end', lifetime: 3600, left: 59, renews: true },
    // A 10 s token is renewed in the last quarter of its life, not at every request.
    { name: 'a 10 s token with 3 s left', lifetime: 10, left: 3, renews: false },
    { name: 'a 10 s token with 2 s left', lifetime: 10, left: 2, renews: true },
  ])('renews $name: $renews', async ({ lifetime, left, renews }) => {
    // The rows fit a margin of 60 s or a quarter of the lifetime, whichever is smaller. An hour
    // gives 60 s, so 61 s left is kept and 59 s is renewed; 10 s gives 2.5 s, so 3 s is kept and 2
    // s is renewed.
    const idToken = idTokenFor(left, lifetime);
    const { session, provider } = setup({
      idToken,
      expiresAt: String(NOW + left * SECOND),
      refreshToken: 'rt-0',
    });
    const token = await session.getIdToken();
    expect(provider.refreshCalls).toBe(renews ? 1 : 0);
    expect(token === idToken).toBe(!renews);
  });
});

describe('a refresh token the provider refuses', () => {
  // The expiry lies far in the past, so the first call has to renew, and the fake provider refuses
  // this refresh token.
  const REFUSED = { idToken: makeJwt(MARIO), expiresAt: '1', refreshToken: 'revoked' };

  it.each([
    { name: 'getUser', call: (session: IdentitySession) => session.getUser() },
    { name: 'getIdToken', call: (session: IdentitySession) => session.getIdToken() },
  ])('is removed with the rest of the session by $name, so no later start tries it', async ({ call }) => {
    const { session, store, provider } = setup(REFUSED);
    const refused = jest.fn();
    session.onGrantRefused(refused);
    await expect(call(session)).resolves.toBeNull();
    expect(store.snapshot()).toEqual({});
    expect(refused).toHaveBeenCalledTimes(1);
    await expect(session.getUser()).resolves.toBeNull();
    // The second call finds no session and stops before the provider, so the count stays at one.
    expect(provider.refreshCalls).toBe(1);
  });
});

describe('renewIdToken, for a token a server refused', () => {
  // An hour is left by the clock, so getIdToken would hand this token on as it is. Only the
  // server's refusal gives a reason to renew.
  const VALID = {
    idToken: makeJwt({ ...MARIO, n: 0 }),
    expiresAt: String(NOW + 3_600_000),
    refreshToken: 'rt-0',
  };

  it('renews a token that is not due by our clock, once for overlapping callers', async () => {
    const { session, store, provider } = setup(VALID);
    const [first, second] = await Promise.all([
      session.renewIdToken(VALID.idToken),
      session.renewIdToken(VALID.idToken),
    ]);
    expect(provider.refreshCalls).toBe(1);
    expect(first).toBe(store.snapshot().idToken);
    expect(second).toBe(first);
    expect(first).not.toBe(VALID.idToken);
  });

  it('takes a token stored meanwhile instead of spending the refresh token again', async () => {
    const { session, provider } = setup(VALID);
    // The refused token differs from the stored one, so a renewal has already taken place and the
    // stored token is the answer.
    await expect(session.renewIdToken('an-older-token')).resolves.toBe(VALID.idToken);
    expect(provider.refreshCalls).toBe(0);
  });

  it('resolves null when the session cannot be renewed', async () => {
    // Without a refresh token the renewal cannot start. The caller gets null, and the reason goes
    // to the log under a key of its own.
    const { session, log } = setup({ idToken: VALID.idToken, expiresAt: VALID.expiresAt });
    await expect(session.renewIdToken(VALID.idToken)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith({ renewIdTokenError: expect.any(Error) });
  });
});

describe('two instances of the app on one stored session (two tabs)', () => {
  const EXPIRED = { idToken: makeJwt({ ...MARIO, n: 0 }), expiresAt: String(NOW - 1), refreshToken: 'rt-0' };

  // What the browser's Web Locks give the tabs: one holder at a time, in request order.
  function sharedLock(): RefreshLock {
    // The end of the queue: each new task is chained behind it and then becomes the end itself.
    let last: Promise<unknown> = Promise.resolve();
    return (task) => {
      const run = last.then(task, task);
      // The queue keeps a version that cannot reject, so a failed task neither blocks the next one
      // nor shows up as an unhandled rejection. The caller still sees the failure through run.
      last = run.catch(() => undefined);
      return run;
    };
  }

  // Each tab is a session of its own, so sharing a renewal in memory does not reach across tabs;
  // only the store, the provider and the lock can be common.
  function tab(store: MemoryStore, provider: RotatingProvider, refreshLock?: RefreshLock) {
    return createIdentitySession({
      store,
      client: provider,
      alert: jest.fn(),
      log: jest.fn(),
      now: () => NOW,
      scope: 'openid profile email offline_access',
      domain: 'zefi.eu.auth0.com',
      clientId: 'x'.repeat(32),
      refreshLock,
    });
  }

  it('renew once under the shared lock: the tab that waited takes the tokens the other stored', async () => {
    const store = new MemoryStore(EXPIRED);
    const provider = new RotatingProvider();
    const lock = sharedLock();
    // Both tabs need the same lock object, since two separate queues would not hold each other
    // back.
    const [first, second] = [tab(store, provider, lock), tab(store, provider, lock)];
    // The second tab gets the lock after the first has stored its tokens. It has to read the
    // storage again at that point; acting on what it read before waiting would send the spent
    // rt-0.
    const tokens = await Promise.all([first.getIdToken(), second.getIdToken(), second.getUser()]);
    expect(provider.refreshCalls).toBe(1);
    expect(tokens[0]).toBe(store.snapshot().idToken);
    expect(tokens[1]).toBe(tokens[0]);
    expect(tokens[2]).toMatchObject({ n: 1 });
    // The grant is alive: the next renewal works.
    await store.setItem('expiresAt', String(NOW - 1));
    await expect(first.getUser()).resolves.toMatchObject({ n: 2 });
  });

  it('a tab that read the other tab’s new ID token before its new expiry takes them once it holds the lock', async () => {
    const renewed = makeJwt({ ...MARIO, n: 1 });
    // The other tab writes the ID token before the expiry: this tab saw the one and not yet the other.
    const store = new MemoryStore({ ...EXPIRED, idToken: renewed });
    const provider = new RotatingProvider();
    // Writes the expiry before running the task, as if the other tab had finished while this one
    // waited for the lock.
    const lock: RefreshLock = async (task) => {
      await store.setItem('expiresAt', String(NOW + 3_600_000));
      return task();
    };
    // The ID token is the same before and after the wait, so looking only for a changed token
    // would miss the renewal. The expiry has to be read again under the lock as well.
    await expect(tab(store, provider, lock).getIdToken()).resolves.toBe(renewed);
    expect(provider.refreshCalls).toBe(0);
  });

  it('without a lock, the second tab reuses the rotated token and the provider revokes the grant', async () => {
    const store = new MemoryStore(EXPIRED);
    const provider = new RotatingProvider();
    const tokens = await Promise.all([tab(store, provider).getIdToken(), tab(store, provider).getIdToken()]);
    expect(provider.refreshCalls).toBe(2);
    // Which tab loses is left open; it is enough that at least one of them ends without a token.
    expect(tokens).toContain(null);
  });

  it('without the Web Locks API, a tab renews unguarded', async () => {
    await expect(createRefreshLock(undefined)(async () => 'alone')).resolves.toBe('alone');
  });
});

describe('the web lock between tabs', () => {
  // The browser's lock manager for one lock name: one holder at a time, in request order.
  class FakeLocks implements LockManager {
    names: string[] = [];
    /**
     * The end of the queue while the lock is held or awaited, and null when it is free.
     */
    private held: Promise<unknown> | null = null;
    request<T>(name: string, ...rest: unknown[]): Promise<T> {
      this.names.push(name);
      // Web Locks take the callback last, with or without an options object before it.
      const callback = rest.at(-1) as (lock: unknown) => Promise<T>;
      // Any options argument is read as ifAvailable, without looking at its content.
      const ifAvailable = rest.length === 2;
      // As in the browser, a request that will not wait is called at once with null in place of a
      // lock, which tells the caller that another tab holds it.
      if (ifAvailable && this.held) return callback(null);
      const previous = this.held ?? Promise.resolve();
      const run = previous.then(() => callback({ name }));
      const held = run.catch(() => undefined);
      this.held = held;
      void held.then(() => {
        // The lock becomes free only if no later request has queued up meanwhile. Without this
        // check, the end of an earlier holder would mark it free while the next one is still
        // running.
        if (this.held === held) this.held = null;
      });
      return run;
    }
  }

  // Offers just the storage event, through which a browser tells a tab of writes made by other
  // tabs.
  class FakeWindow {
    private listeners = new Set<(event: { key: string | null }) => void>();
    addEventListener(_type: 'storage', listener: (event: { key: string | null }) => void) {
      this.listeners.add(listener);
    }
    removeEventListener(_type: 'storage', listener: (event: { key: string | null }) => void) {
      this.listeners.delete(listener);
    }
    /** Another tab's write reaching this one. */
    storage(key: string) {
      this.listeners.forEach((listener) => listener({ key }));
    }
  }

  // Runs after failed cases too, so fake timers cannot leak into a later test and make its waits
  // hang.
  afterEach(() => jest.useRealTimers());

  it('runs an uncontended renewal at once under its one named lock', async () => {
    const locks = new FakeLocks();
    await expect(createRefreshLock(locks, new FakeWindow())(async () => 'renewed')).resolves.toBe('renewed');
    // One recorded name means the lock was granted at the first request, with no second, waiting
    // one. Tabs exclude each other only while they all use this same name.
    expect(locks.names).toEqual(['zefi.session.refresh']);
  });

  it.each([
    { name: 'once the other tab’s new expiry reaches this tab', arrives: true, waited: 0 },
    {
      name: 'after a while when none comes (the other renewal failed)',
      arrives: false,
      waited: SETTLE_WAIT_MS,
    },
  ])('lets a tab that waited look at the session again $name', async ({ arrives, waited }) => {
    jest.useFakeTimers();
    const locks = new FakeLocks();
    const events = new FakeWindow();
    const lock = createRefreshLock(locks, events);
    const other = deferred<string>();
    const order: string[] = [];
    // The holder takes the lock first and keeps it until other is resolved, so the second request
    // is certain to find it held.
    const holder = lock(() => other.promise);
    const waiting = lock(async () => {
      order.push('looks again');
      return 'taken';
    });
    // Advancing by zero runs the pending promise steps without moving the clock, so both requests
    // have reached the lock before the holder finishes.
    await jest.advanceTimersByTimeAsync(0);
    other.resolve('stored');
    await jest.advanceTimersByTimeAsync(0);
    // The holder is done, yet the waiting tab does not look again at once: the values the other
    // tab wrote may not have reached it, and it would then renew with the spent token.
    expect(order).toEqual([]);
    if (arrives) events.storage('zefi.session.expiresAt');
    // After the storage event no time has to pass, so waited is 0. Without the event the full
    // SETTLE_WAIT_MS must go by before the tab goes on alone.
    await jest.advanceTimersByTimeAsync(waited);
    await expect(Promise.all([holder, waiting])).resolves.toEqual(['stored', 'taken']);
    expect(order).toEqual(['looks again']);
  });
});

describe('a sign-out whose provider page cannot be opened', () => {
  it.each([
    {
      name: 'a blocked popup',
      error: Object.assign(new Error('Popup window was blocked'), { code: 'ERR_WEB_BROWSER_BLOCKED' }),
    },
    { name: 'a browser that fails to open', error: new Error('No matching browser activity found') },
  ])('signs this device out all the same after $name', async ({ error }) => {
    const stored = { idToken: 'a', expiresAt: '1', refreshToken: 'rt-0' };
    const { session, store, provider } = setup(stored);
    // A plain error, in contrast to the AuthFlowError of kind dismiss used earlier. Closing the
    // page is the user's choice and keeps the session; a page that fails to open must not hold the
    // user in it.
    provider.clearSessionAnswer = error;
    // The type local tells the caller that the provider page did not complete, and the same error
    // object comes along so that it can be reported.
    await expect(session.logout()).resolves.toEqual({ type: 'local', error });
    expect(store.snapshot()).toEqual({});
    // The refresh token is revoked even though the page failed, so the two steps must not depend
    // on each other here.
    expect(provider.revokeCalls).toEqual(['rt-0']);
  });
});
