/*
 * Tests the push set-up over a fake client that records its calls, with the token lookup, link
 * opener and log passed in as mocks. One group checks the order of the start-up steps and what a
 * refused permission or a failing service changes. The others emit messages through the fake
 * client after start has added the listeners, then check what was displayed or opened. Emitting
 * has to follow start, since the listeners are added there.
 */
import { openLink } from '../base/links';
import { FakePushClient } from '../../test/fakePushClient';
import { createPushSetup } from './pushSetup';

/**
 * A test that needs other answers changes the fake client before passing it in, because start
 * reads the permission and the launch notification.
 */
function setUp(client = new FakePushClient()) {
  const getToken = jest.fn(async () => 'token');
  const open = jest.fn(async (_url: string) => undefined);
  const log = jest.fn();
  const setup = createPushSetup({ client, getToken, openLink: open, log });
  return { client, getToken, open, log, setup };
}

describe('set-up order', () => {
  it('with permission granted: channel, token and topic, then the listeners in their order', async () => {
    const { client, getToken, log, setup } = setUp();
    await setup.start();
    // Compares the whole list, so an added, missing or moved client call fails the test.
    expect(client.calls).toEqual([
      'createChannel tobrin/tobrin channel',
      'hasPermission',
      'subscribeToTopic general',
      'on notification',
      'on opened',
      'getInitialNotification',
      'on data',
    ]);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('refused: asks, logs "permission rejected" and subscribes to no topic', async () => {
    const client = new FakePushClient();
    client.permission = false;
    client.grantOnRequest = false;
    const { getToken, log, setup } = setUp(client);
    await setup.start();
    // Only the first three calls are fixed here; what follows a refusal is left open apart from
    // the missing topic.
    expect(client.calls.slice(0, 3)).toEqual([
      'createChannel tobrin/tobrin channel',
      'hasPermission',
      'requestPermission',
    ]);
    expect(client.calls).not.toContain('subscribeToTopic general');
    expect(log).toHaveBeenCalledWith('permission rejected');
    expect(getToken).not.toHaveBeenCalled();
  });

  it('granted on asking: fetches the token and leaves the topic to the next start', async () => {
    const client = new FakePushClient();
    client.permission = false;
    const { getToken, log, setup } = setUp(client);
    await setup.start();
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(client.calls).not.toContain('subscribeToTopic general');
    expect(log).not.toHaveBeenCalled();
  });

  it('does not wait for the token or the topic, and a failing lookup leaves no trace', async () => {
    const client = new FakePushClient();
    // Replaces the fake's own method, so the topic call fails instead of being recorded.
    client.subscribeToTopic = () => Promise.reject(new Error('push service unreachable'));
    const log = jest.fn();
    // A promise that never settles: if start waited for the token, this test would time out.
    const never = () => new Promise<string>(() => undefined);
    await createPushSetup({ client, getToken: never, openLink: jest.fn(), log }).start();
    expect(client.calls).toContain('on data');
    expect(log).not.toHaveBeenCalled();
  });

  it('handles the launch notification once, opening its url', async () => {
    const client = new FakePushClient();
    client.launch = { data: { url: 'https://zefi.example/corsi' } };
    const { open, setup } = setUp(client);
    await setup.start();
    // start has already read the launch notification; adding the listeners a second time must not
    // open its url again.
    await setup.createNotificationListeners();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://zefi.example/corsi');
  });

  it('runs once however often the root asks, and logs a broken push service', async () => {
    const client = new FakePushClient();
    client.hasPermission = () => Promise.reject(new Error('no Firebase app'));
    const { log, setup } = setUp(client);
    // The second call comes while the first is still running, so the two have to share one run; a
    // single createChannel entry shows that they did.
    await Promise.all([setup.start(), setup.start()]);
    expect(client.calls.filter((call) => call.startsWith('createChannel'))).toHaveLength(1);
    // The failure ends in the log under this key, and both start promises still resolve, or the
    // Promise.all above would reject.
    expect(log).toHaveBeenCalledWith({ pushSetupError: new Error('no Firebase app') });
  });
});

describe('messages in the foreground', () => {
  it('shows a notification message on the channel with the default sound', async () => {
    const { client, setup } = setUp();
    await setup.start();
    client.emit('notification', {
      notification: { title: 'Nuovo corso', body: 'Iscrizioni aperte' },
      data: { url: 'https://zefi.example/x' },
    });
    expect(client.shown).toEqual([
      {
        title: 'Nuovo corso',
        body: 'Iscrizioni aperte',
        data: { url: 'https://zefi.example/x' },
        channelId: 'tobrin',
        sound: 'default',
      },
    ]);
  });

  it('shows every data message with id "1", its title, body and whole data', async () => {
    const { client, setup } = setUp();
    await setup.start();
    const first = { title: 'Primo', body: 'uno', url: 'https://zefi.example/1' };
    const second = { title: 'Secondo', body: 'due', url: 'https://zefi.example/2', extra: '7' };
    client.emit('data', { data: first });
    client.emit('data', { data: second });
    // Both carry the id "1", so on a device the second takes the place of the first. The data
    // stays whole, including title, body and the additional `extra` field.
    expect(client.shown).toEqual([
      { id: '1', title: 'Primo', body: 'uno', data: first },
      { id: '1', title: 'Secondo', body: 'due', data: second },
    ]);
  });
});

describe('taps on a notification', () => {
  it.each([
    ['a web address', { url: 'https://zefi.example/eventi' }, 'https://zefi.example/eventi'],
    ['no url', { title: 'x' }, null],
    ['an empty url', { url: '' }, null],
    ['a url that is not text', { url: { href: 'https://zefi.example' } }, null],
  ])('with %s in its data', async (_name, data, expected) => {
    const { client, open, setup } = setUp();
    await setup.start();
    client.emit('opened', { data });
    // Where null is expected, the opener must not be called at all, not even with an empty or
    // converted value.
    if (expected) expect(open).toHaveBeenCalledWith(expected);
    else expect(open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>x</script>', 'intent://evil'])(
    'opens nothing for the unsafe address %s',
    async (url) => {
      const browser = {
        canUseInAppBrowser: jest.fn(async () => true),
        openInAppBrowser: jest.fn(async () => undefined),
        openWithPlatformHandler: jest.fn(),
      };
      const showAlert = jest.fn();
      const client = new FakePushClient();
      const setup = createPushSetup({
        client,
        getToken: async () => 'token',
        // The real openLink runs here, with only its browser and alert replaced, so the test
        // covers the path from the tap to the address check.
        openLink: (address) => openLink(address, { browser, showAlert }),
        log: jest.fn(),
      });
      await setup.start();
      client.emit('opened', { data: { url } });
      // Gives promise callbacks already queued a turn before the checks, as emit does not wait for
      // the link to be handled.
      await Promise.resolve();
      expect(browser.openInAppBrowser).not.toHaveBeenCalled();
      expect(browser.openWithPlatformHandler).not.toHaveBeenCalled();
      // The user is told that the link is unavailable, so the tap does not end in silence.
      expect(showAlert).toHaveBeenCalledWith('Link non disponibile.');
    },
  );
});
