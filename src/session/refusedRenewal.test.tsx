import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { makeJwt, MemoryStore, RotatingProvider } from '../../test/fakes';
import { Root } from '../app/App';
import { FCM_TOKEN_KEY, getFcmToken } from '../notifications/fcmToken';
import { registerPushTokenFor } from '../notifications/registration';
import { READ_NOTIFICATION_LIST_KEY } from '../screens/notifications/storageKeys';
import { createIdentitySession } from './identitySession';

// What is shown behind the gate does not matter here, only which side of it the root is on.
jest.mock('../app/SignedInApp', () => {
  const { Text } = require('react-native');
  return { SignedInApp: () => <Text>Area riservata</Text> };
});

const NOW = 1_800_000_000_000;
const MARIO = { email: 'mario.rossi@example.it', name: 'Mario Rossi' };

beforeEach(() => AsyncStorage.clear());

async function start(stored: Record<string, string>, provider: RotatingProvider) {
  await AsyncStorage.multiSet([
    [READ_NOTIFICATION_LIST_KEY, JSON.stringify([3, 7])],
    [FCM_TOKEN_KEY, 'push-token-1'],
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
  const kept = () => AsyncStorage.multiGet([READ_NOTIFICATION_LIST_KEY, FCM_TOKEN_KEY]);
  return { session, store, post, kept, later: (ms: number) => (now += ms) };
}

const KEPT = [
  [READ_NOTIFICATION_LIST_KEY, '[3,7]'],
  [FCM_TOKEN_KEY, 'push-token-1'],
];

it('a renewal refused at start leads to the login screen and keeps the read list and the push token', async () => {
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
  await expect(kept()).resolves.toEqual(KEPT);
});

describe('a renewal while signed in', () => {
  const valid = { idToken: makeJwt(MARIO), expiresAt: String(NOW + 60_000), refreshToken: 'rt-0' };

  it.each<{ name: string; fail: (provider: RotatingProvider) => Promise<void>; signedIn: boolean }>([
    {
      name: 'refused by the provider leads to the login screen',
      // The grant ended elsewhere (another device signed out, the provider revoked it).
      fail: (provider) => provider.revoke({ refreshToken: 'rt-0' }),
      signedIn: false,
    },
    {
      name: 'failing for want of a network keeps the user signed in',
      fail: async (provider) => {
        provider.refresh = async () => {
          throw new TypeError('Network request failed');
        };
      },
      signedIn: true,
    },
  ])('$name, keeping the read list and the push token', async ({ fail, signedIn }) => {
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
    await expect(kept()).resolves.toEqual(KEPT);
    // The stored session is left as it was: after a network failure the next start renews it.
    expect(store.snapshot()).toEqual(valid);
  });
});
