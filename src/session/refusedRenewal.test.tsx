import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { makeJwt, MemoryStore, RotatingProvider } from '../../test/fakes';
import { Root } from '../app/App';
import { deleteToken } from '@react-native-firebase/messaging';

import { FCM_TOKEN_KEY, getFcmToken } from '../push/fcmToken';
import { registerPushTokenFor } from '../push/registration';
import { READ_NOTIFICATION_LIST_KEY, USER_DATA_OWNER_KEY } from '../push/storageKeys';
import { createIdentitySession } from './identitySession';

// What is shown behind the gate does not matter here, only which side of it the root is on.
jest.mock('../app/SignedInApp', () => {
  const { Text } = require('react-native');
  return { SignedInApp: () => <Text>Area riservata</Text> };
});

const NOW = 1_800_000_000_000;
const MARIO = { email: 'mario.rossi@example.it', name: 'Mario Rossi' };

beforeEach(() => {
  jest.mocked(deleteToken).mockClear();
  return AsyncStorage.clear();
});

async function start(stored: Record<string, string>, provider: RotatingProvider) {
  await AsyncStorage.multiSet([
    [READ_NOTIFICATION_LIST_KEY, JSON.stringify([3, 7])],
    [FCM_TOKEN_KEY, 'push-token-1'],
    [USER_DATA_OWNER_KEY, MARIO.email],
  ]);
  let now = NOW;
  const store = new MemoryStore(stored);
  const session = createIdentitySession({
    store,
    client: provider,
    alert: jest.fn(),
    log: jest.fn(),
    now: () => now,
    scope: 'openid profile email offline_access',
    domain: 'zefi.eu.auth0.com',
    clientId: 'x'.repeat(32),
  });
  const post = jest.fn(async () => undefined);
  await render(
    <Root
      getUser={session.getUser}
      onGrantRefused={session.onGrantRefused}
      registerPushToken={(user) =>
        registerPushTokenFor(user, { getToken: getFcmToken, post, log: jest.fn() })
      }
      startPush={async () => undefined}
      getInitialURL={async () => null}
    />,
  );
  const kept = () =>
    AsyncStorage.multiGet([READ_NOTIFICATION_LIST_KEY, `${READ_NOTIFICATION_LIST_KEY}.${MARIO.email}`]);
  return { session, store, post, kept, later: (ms: number) => (now += ms) };
}

const KEPT = [
  [READ_NOTIFICATION_LIST_KEY, '[3,7]'],
  [`${READ_NOTIFICATION_LIST_KEY}.${MARIO.email}`, null],
];
// A session the provider ended is left like a sign-out: the marks aside for the user, the push token ended.
const PUT_ASIDE = [
  [READ_NOTIFICATION_LIST_KEY, null],
  [`${READ_NOTIFICATION_LIST_KEY}.${MARIO.email}`, '[3,7]'],
];

it('a renewal refused at start leads to the login screen, puts the read list aside and ends the push token', async () => {
  const provider = new RotatingProvider();
  const { post, kept } = await start(
    { idToken: makeJwt(MARIO), expiresAt: '1', refreshToken: 'revoked' },
    provider,
  );
  expect(await screen.findByText('INIZIA')).toBeTruthy();
  expect(screen.queryByText('Area riservata')).toBeNull();
  expect(provider.refreshCalls).toBe(1);
  // Nobody is signed in, so no push token is registered for anyone.
  expect(post).not.toHaveBeenCalled();
  await waitFor(() => expect(deleteToken).toHaveBeenCalledTimes(1));
  await expect(kept()).resolves.toEqual(PUT_ASIDE);
  // The refused tokens are gone, so the next start does not try them again.
  expect(provider.refreshCalls).toBe(1);
});

describe('a renewal while signed in', () => {
  const valid = { idToken: makeJwt(MARIO), expiresAt: String(NOW + 60_000), refreshToken: 'rt-0' };

  it.each<{
    name: string;
    fail: (provider: RotatingProvider) => Promise<void>;
    signedIn: boolean;
    stored: Record<string, string>;
    data: typeof KEPT;
  }>([
    {
      name: 'refused by the provider leads to the login screen',
      // The grant ended elsewhere (another device signed out, the provider revoked it).
      fail: (provider) => provider.revoke({ refreshToken: 'rt-0' }),
      signedIn: false,
      stored: {},
      data: PUT_ASIDE,
    },
    {
      name: 'failing for want of a network keeps the user signed in',
      fail: async (provider) => {
        provider.refresh = async () => {
          throw new TypeError('Network request failed');
        };
      },
      signedIn: true,
      // The stored session is left as it was: after a network failure the next start renews it.
      stored: valid,
      data: KEPT,
    },
  ])('$name', async ({ fail, signedIn, stored, data }) => {
    const provider = new RotatingProvider();
    const { session, store, kept, later } = await start(valid, provider);
    expect(await screen.findByText('Area riservata')).toBeTruthy();

    await fail(provider);
    later(61_000);
    // Five personal requests at once find the token expired.
    const tokens = await act(() => Promise.all(Array.from({ length: 5 }, () => session.getIdToken())));
    expect(tokens).toEqual(Array(5).fill(null));

    expect(screen.queryByText('INIZIA') !== null).toBe(!signedIn);
    expect(screen.queryByText('Area riservata') !== null).toBe(signedIn);
    await waitFor(() => expect(deleteToken).toHaveBeenCalledTimes(signedIn ? 0 : 1));
    await expect(kept()).resolves.toEqual(data);
    expect(store.snapshot()).toEqual(stored);
  });
});
