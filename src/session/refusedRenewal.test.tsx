import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { makeJwt, MemoryStore, RotatingProvider } from '../../test/fakes';
import { Root } from '../app/App';
import { FCM_TOKEN_KEY, getFcmToken } from '../notifications/fcmToken';
import { registerPushTokenFor } from '../notifications/registration';
import { READ_NOTIFICATION_LIST_KEY } from '../screens/notifications/storageKeys';
import { createIdentitySession } from './identitySession';

const NOW = 1_800_000_000_000;

beforeEach(() => AsyncStorage.clear());

it('a renewal refused at start leads to the login screen and keeps the read list and the push token', async () => {
  await AsyncStorage.multiSet([
    [READ_NOTIFICATION_LIST_KEY, JSON.stringify([3, 7])],
    [FCM_TOKEN_KEY, 'push-token-1'],
  ]);
  const provider = new RotatingProvider();
  const stored = {
    idToken: makeJwt({ email: 'mario.rossi@example.it' }),
    expiresAt: '1',
    refreshToken: 'revoked',
  };
  const session = createIdentitySession({
    store: new MemoryStore(stored),
    client: provider,
    alert: jest.fn(),
    log: jest.fn(),
    now: () => NOW,
    scope: 'openid profile email offline_access',
    domain: 'zefi.eu.auth0.com',
    clientId: 'x'.repeat(32),
  });
  const post = jest.fn(async () => undefined);
  await render(
    <Root
      getUser={session.getUser}
      registerPushToken={(user) =>
        registerPushTokenFor(user, { getToken: getFcmToken, post, log: jest.fn() })
      }
      startPush={async () => undefined}
      getInitialURL={async () => null}
    />,
  );

  expect(await screen.findByText('INIZIA')).toBeTruthy();
  expect(screen.queryByText('Ultime News')).toBeNull();
  expect(provider.refreshCalls).toBe(1);
  // Nobody is signed in, so no push token is registered for anyone.
  expect(post).not.toHaveBeenCalled();
  await expect(AsyncStorage.multiGet([READ_NOTIFICATION_LIST_KEY, FCM_TOKEN_KEY])).resolves.toEqual([
    [READ_NOTIFICATION_LIST_KEY, '[3,7]'],
    [FCM_TOKEN_KEY, 'push-token-1'],
  ]);
});
