/*
 * Sends recognisable tokens through sign-in, renewal, failure and sign-out, then searches whatever
 * the app logged, stored in AsyncStorage, alerted or threw for any trace of them. The session is
 * the wired one, and its requests end in a `fetch` answered by each test. The tests also assert
 * that the tokens were really sent, since an empty list of finds would prove nothing if the flow
 * had not run. Console output, alerts and the clock are replaced before each test and put back
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { inspect } from 'node:util';
import { Alert } from 'react-native';

import { makeJwt, MemoryStore } from '../../test/fakes';
import { fetchUserProducts } from '../content/intranet';
import { READ_NOTIFICATION_LIST_KEY } from '../push/storageKeys';
import { enterUserData, leaveUserData, subjectOf } from '../push/userData';
import { getIdToken, getUser, login, logout } from './identitySession';
import { secureStore } from './secureStore';

// The session as the app wires it (its log is the console, its alert the platform's), with the
// real identity client over a provider answered here and the key store kept in memory (the mocks
// are hoisted above the imports).
jest.mock('./secureStore', () => ({
  secureStore: new (jest.requireActual('../../test/fakes').MemoryStore)(),
}));
jest.mock('./identityClient', () => {
  // Loaded inside the factory, like the address below, because a hoisted factory cannot count on
  // the file's own imports and constants being ready.
  const { createIdentityClient } = jest.requireActual('./identityClientCore');
  const redirectUri = 'http://127.0.0.1:8081';
  return {
    identityClient: createIdentityClient({
      domain: '127.0.0.1:4000',
      clientId: 'dfceS6U6zAWpGM739kFWa9BqsJ7abUGG',
      redirectUri,
      openAuthSession: async (url: string) => {
        // Tells the two pages apart: a sign-in address carries a `state`, which the answer must
        // echo, while an address without one is taken for the sign-out page.
        const state = new URL(url).searchParams.get('state');
        // The switch sits on `globalThis` because the hoisted factory cannot use a variable of
        // this file. A sign-in is never blocked, as it has a `state`.
        if (!state && (globalThis as { logoutPageBlocked?: boolean }).logoutPageBlocked) {
          // This code is neither `dismiss` nor `cancel`, so `logout` does not take it for the
          // user's choice and signs out this device alone.
          throw Object.assign(new Error('Popup window was blocked'), { code: 'ERR_WEB_BROWSER_BLOCKED' });
        }
        return state
          ? { type: 'success', url: `${redirectUri}?code=c0de&state=${state}` }
          : { type: 'success', url: redirectUri };
      },
    }),
  };
});

/**
 * The same instance the session writes to, seen as the in-memory class so that tests can read its
 * contents.
 */
const store = secureStore as MemoryStore;

const MARIO = { email: 'mario.rossi@example.it', name: 'Mario Rossi' };
// Canaries: values that must reach the provider and the key store, and nothing else.
const SIGN_IN = { idToken: makeJwt({ ...MARIO, canary: 'CANARY-ID-1' }), refreshToken: 'CANARY-RT-1' };
const RENEWED = { idToken: makeJwt({ ...MARIO, canary: 'CANARY-ID-2' }), refreshToken: 'CANARY-RT-2' };
const CANARIES = [SIGN_IN.idToken, SIGN_IN.refreshToken, RENEWED.idToken, RENEWED.refreshToken];
// The token without its signature, or its claims alone, would be a leak as well.
const PARTS = [SIGN_IN.idToken, RENEWED.idToken].flatMap((token) => token.split('.').slice(0, 2));

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * Each answer is a function because a Response body can be read only once, and a row may be asked
 * for more than one.
 */
const FAILED_RENEWALS: { name: string; answer: () => Promise<Response> }[] = [
  {
    name: 'refused with invalid_grant',
    answer: async () =>
      json({ error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' }, 403),
  },
  {
    name: 'a 500 error page',
    answer: async () => new Response('<html><body>Internal Server Error</body></html>', { status: 500 }),
  },
  {
    name: 'a dropped connection',
    answer: async () => Promise.reject(new TypeError('Network request failed')),
  },
  {
    name: 'an answer without an ID token',
    // Brings a refresh token of its own, which must not turn up anywhere although the answer as a
    // whole is unusable.
    answer: async () => json({ refresh_token: 'CANARY-RT-3', expires_in: 60, token_type: 'Bearer' }),
  },
];

function findCanaries(where: string, value: unknown, found: string[]) {
  // Unlimited depth and hidden properties matter for errors: their message and stack are not
  // enumerable, and a token may sit in a nested cause or request object.
  const text = typeof value === 'string' ? value : inspect(value, { depth: Infinity, showHidden: true });
  for (const canary of [...CANARIES, 'CANARY-RT-3', ...PARTS]) {
    // Cut to 24 characters: `CANARY-RT-1` is reported whole, a JWT only by its beginning.
    if (text.includes(canary)) found.push(`${where}: ${canary.slice(0, 24)}`);
  }
}

/** Where a canary turned up: the console, AsyncStorage, an alert or a thrown message. */
async function leaks(messages: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    const calls = (console[method] as jest.Mock).mock.calls;
    calls.forEach((args, index) => findCanaries(`console.${method} #${index}`, args, found));
  }
  const keys = await AsyncStorage.getAllKeys();
  // Key and value are searched together, so a token used as part of a key is found too.
  (await AsyncStorage.multiGet(keys)).forEach(([key, value]) =>
    findCanaries(`AsyncStorage ${key}`, `${key}=${value}`, found),
  );
  (Alert.alert as jest.Mock).mock.calls.forEach((args) => findCanaries('alert', args, found));
  messages.forEach((message) => findCanaries('thrown', message, found));
  return found;
}

/**
 * Shared by the tests and not reset between them, so time only moves forward.
 */
let clock = 1_800_000_000_000;

beforeEach(async () => {
  store.values.clear();
  await AsyncStorage.clear();
  // Works although the session was created at import, because it calls `Date.now()` anew each
  // time. The closure reads `clock` at the call, so raising it takes effect at once.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  // Left set, it would block the sign-out page in whatever test came next.
  delete (globalThis as { logoutPageBlocked?: boolean }).logoutPageBlocked;
});

describe('no token in a log, in AsyncStorage or in a message', () => {
  it.each(FAILED_RENEWALS)(
    'sign-in, renewal, a renewal that fails ($name) and sign-out',
    async ({ answer }) => {
      const sentBodies: string[] = [];
      let failing = false;
      // The order of the checks sorts the requests: revocation by its address, the code exchange
      // by its grant type, and what remains is a renewal.
      jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
        const url = String(input);
        const body = String(init?.body ?? '');
        sentBodies.push(body);
        // Where `logout` still has a refresh token to revoke, this failure adds one more log
        // record to search.
        if (url.endsWith('/oauth/revoke')) return new Response('', { status: 503 });
        if (body.includes('grant_type=authorization_code')) {
          return json({
            id_token: SIGN_IN.idToken,
            refresh_token: SIGN_IN.refreshToken,
            expires_in: 60,
            token_type: 'Bearer',
          });
        }
        if (failing) return answer();
        return json({
          id_token: RENEWED.idToken,
          refresh_token: RENEWED.refreshToken,
          expires_in: 60,
          token_type: 'Bearer',
        });
      });
      const messages: string[] = [];
      // Keeps a rejection's message for the search and lets the flow go on. It gives undefined,
      // not null, so the `toBeNull` checks below would fail if `getIdToken` or `getUser` rejected
      // instead of returning null.
      const settle = <T>(work: Promise<T>) =>
        work.catch((error: unknown) => {
          messages.push(error instanceof Error ? error.message : String(error));
          return undefined;
        });

      await settle(login());
      expect(store.values.get('refreshToken')).toBe(SIGN_IN.refreshToken);

      // The sign-in's `expires_in` of 60 puts the expiry at most 60,000 ms ahead; 61,000 ms later
      // it has passed and the next call must renew.
      clock += 61_000;
      await expect(settle(getIdToken())).resolves.toBe(RENEWED.idToken);
      expect(sentBodies.some((body) => body.includes(SIGN_IN.refreshToken))).toBe(true);

      clock += 61_000;
      failing = true;
      await expect(settle(getIdToken())).resolves.toBeNull();
      // Once a refusal has removed the tokens there is nothing left to renew; after the other
      // failures the stored session is unchanged and a renewal is tried again.
      await expect(settle(getUser())).resolves.toBeNull();

      await settle(logout());
      // The failing revocation was sent the renewed token and reported, without it, in the log.
      expect(sentBodies.some((body) => body.includes(`token=${RENEWED.refreshToken}`))).toBe(true);
      expect(store.snapshot()).toEqual({});

      // Shows that the search below had console output to look through.
      expect((console.log as jest.Mock).mock.calls.length).toBeGreaterThan(0);
      expect(await leaks(messages)).toEqual([]);
    },
  );

  it('a refused intranet token renewed and retried, read marks put aside and a sign-out whose page could not open', async () => {
    const sentBodies: string[] = [];
    let intranetRefusals = 1;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      const body = String(init?.body ?? '');
      sentBodies.push(body);
      if (url.endsWith('/oauth/revoke')) return new Response('', { status: 200 });
      if (url.includes('/intranet/')) {
        // Refuses once: the first request compares 1 > 0 and gets the 403, the retry compares 0 >
        // 0 and gets the list.
        if (intranetRefusals-- > 0) return json({ error: 'forbidden' }, 403);
        return json([{ stato: 'Completato', riferimento: 'ZF-1', importo: '49.90', sito: '' }]);
      }
      if (body.includes('grant_type=authorization_code')) {
        // The clock stands still in this test and the lifetime is an hour, so it is the 403 that
        // calls for the renewal, not the expiry.
        return json({ id_token: SIGN_IN.idToken, refresh_token: SIGN_IN.refreshToken, expires_in: 3600 });
      }
      return json({ id_token: RENEWED.idToken, refresh_token: RENEWED.refreshToken, expires_in: 3600 });
    });
    // Stays empty: nothing is caught here, so a rejection fails the test by itself.
    const messages: string[] = [];

    await login();
    // Read before the sign-out, which empties the store: after it `getUser` would return null, and
    // the subject is still needed for leaving.
    const user = await getUser();
    await enterUserData(subjectOf(user!), { atStart: false });
    await AsyncStorage.setItem(READ_NOTIFICATION_LIST_KEY, '[7]');
    await expect(fetchUserProducts(MARIO.email)).resolves.toHaveLength(1);
    expect(sentBodies.some((body) => body.includes(`refresh_token=${SIGN_IN.refreshToken}`))).toBe(true);

    (globalThis as { logoutPageBlocked?: boolean }).logoutPageBlocked = true;
    await expect(logout()).resolves.toMatchObject({ type: 'local' });
    await leaveUserData(subjectOf(user!));
    expect(store.snapshot()).toEqual({});
    // The list now lies under a key that ends in the user's subject, and the search that follows
    // covers that key as well.
    expect(await AsyncStorage.getItem(`${READ_NOTIFICATION_LIST_KEY}.${subjectOf(user!)}`)).toBe('[7]');
    expect(await leaks(messages)).toEqual([]);
  });
});
