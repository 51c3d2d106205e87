import type { pushClient as PushClientValue } from './pushClient';

// Apart from the push client's other tests, which import the libraries' stand-ins themselves: a
// stand-in made before the isolated registry below would be used in place of these.

/** A fresh push client over stand-ins of the two libraries; `evaluated` lists those evaluated. */
async function withClient(
  messaging: Record<string, unknown>,
  run: (client: typeof PushClientValue, evaluated: string[]) => Promise<void>,
) {
  const evaluated: string[] = [];
  await jest.isolateModulesAsync(async () => {
    jest.doMock('@notifee/react-native', () => {
      evaluated.push('notifee');
      return { __esModule: true, default: { onForegroundEvent: () => () => undefined } };
    });
    jest.doMock('@react-native-firebase/messaging', () => {
      evaluated.push('messaging');
      return { getMessaging: () => ({}), ...messaging };
    });
    await run((require('./pushClient') as typeof import('./pushClient')).pushClient, evaluated);
  });
}

describe('the push libraries, loaded on first use', () => {
  it('are not evaluated when the app loads the push client, only at its first call', async () => {
    await withClient({ getToken: async () => 'token-1' }, async (client, evaluated) => {
      expect(evaluated).toEqual([]);
      await expect(client.getToken()).resolves.toBe('token-1');
      expect(evaluated.sort()).toEqual(['messaging', 'notifee']);
    });
  });

  it('adds no listener that was ended before they were there, and removes one ended after', async () => {
    const removed = jest.fn();
    const onMessage = jest.fn(() => removed);
    await withClient({ onMessage }, async (client) => {
      client.onDataMessage(jest.fn())();
      const later = client.onNotificationMessage(jest.fn());
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(onMessage).toHaveBeenCalledTimes(1);
      expect(removed).not.toHaveBeenCalled();
      later();
      expect(removed).toHaveBeenCalledTimes(1);
    });
  });
});
