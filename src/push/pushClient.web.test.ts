/*
 * Runs the browser push client over fakes of everything it takes from the page: storage, stream,
 * fetch, id source, focus and the Notification class. setUp wires these together and hands them
 * back with the client; a test may override single ones. Messages travel from deliver, through the
 * handler the client put on the stream, to its listeners; taps travel from a notification's
 * onclick to the opened listeners. Each setUp starts with an empty store, so the first token
 * lookup makes a new token.
 */
import type { PushMessage } from './pushClient.types';
import { createWebPushClient, type WebPushDeps } from './pushClient.web';

/** The browser's Notification class, recording what the page showed. */
function fakeNotificationClass(permission: string, answer = permission) {
  const shown: {
    title: string;
    options?: { body?: string; tag?: string; data?: unknown };
    closed: boolean;
  }[] = [];
  // The instances themselves, in the order shown, so that a test can fire the onclick the client
  // assigns after construction.
  const instances: { onclick: ((event: unknown) => void) | null }[] = [];
  class FakeNotification {
    static permission = permission;
    /**
     * As in a browser, the answer also becomes the class's permission, so a later read agrees with
     * it.
     */
    static requestPermission = jest.fn(async () => {
      FakeNotification.permission = answer;
      return answer;
    });
    onclick: ((event: unknown) => void) | null = null;
    /**
     * The same object that sits in `shown`, so close() is visible there without another lookup.
     */
    private record: (typeof shown)[number];
    constructor(title: string, options?: { body?: string; tag?: string; data?: unknown }) {
      this.record = { title, options, closed: false };
      shown.push(this.record);
      instances.push(this);
    }
    close() {
      this.record.closed = true;
    }
  }
  return { Notification: FakeNotification, shown, instances };
}

function setUp(overrides: Partial<WebPushDeps> = {}) {
  // Every openStream call returns this one object, so close counts add up over reopened streams;
  // the URLs passed to openStream tell them apart.
  const stream = { onmessage: null as ((event: { data: string }) => void) | null, close: jest.fn() };
  const store = new Map<string, string>();
  const deps: WebPushDeps = {
    channelUrl: 'http://127.0.0.1:4000/__push',
    Notification: fakeNotificationClass('granted').Notification,
    openStream: jest.fn(() => stream),
    fetch: jest.fn(async () => ({})),
    storage: {
      // A Map gives undefined for a missing key where Storage gives null.
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => store.set(key, value),
      removeItem: (key) => store.delete(key),
    },
    newId: () => 'abc-123',
    focus: jest.fn(),
    ...overrides,
  };
  // Does nothing until the client has set onmessage, which happens when its first listener is
  // added.
  const deliver = (message: unknown) => stream.onmessage?.({ data: JSON.stringify(message) });
  return { client: createWebPushClient(deps), deps, stream, deliver, store };
}

describe('token and channel', () => {
  it('has no token, opens no stream and subscribes nothing without a channel', async () => {
    const { client, deps } = setUp({ channelUrl: '' });
    expect(await client.getToken()).toBeNull();
    client.onNotificationMessage(jest.fn());
    await client.subscribeToTopic('general');
    expect(deps.openStream).not.toHaveBeenCalled();
    expect(deps.fetch).not.toHaveBeenCalled();
  });

  it('keeps one token for the browser and listens under it once', async () => {
    const { client, deps, store } = setUp();
    expect(await client.getToken()).toBe('web-abc-123');
    expect(store.get('pushChannelToken')).toBe('web-abc-123');
    // A second client over the same store, as after a page reload. Its id source would give
    // web-other, so getting web-abc-123 shows that the stored token wins. It has no listeners and
    // therefore opens no stream.
    const again = createWebPushClient({ ...deps, newId: () => 'other' });
    expect(await again.getToken()).toBe('web-abc-123');

    client.onNotificationMessage(jest.fn());
    // The second listener finds a stream already open under the current token, so openStream is
    // not called again.
    client.onDataMessage(jest.fn());
    expect(deps.openStream).toHaveBeenCalledTimes(1);
    expect(deps.openStream).toHaveBeenCalledWith('http://127.0.0.1:4000/__push?token=web-abc-123');
  });

  it.each([
    { name: 'the channel takes note', fetch: jest.fn(async () => ({})) },
    // Forgotten by the browser, the token is dead for it whether or not the channel heard.
    {
      name: 'the channel cannot be reached',
      fetch: jest.fn(async () => Promise.reject(new TypeError('offline'))),
    },
  ])(
    'ends its token when $name: the stream closes and the next token is new and listened to',
    async ({ fetch }) => {
      // One id for each token: the first listener uses up abc-123, and the lookup after the
      // deletion takes def-456.
      const ids = ['abc-123', 'def-456'];
      const { client, deps, stream, store } = setUp({ fetch, newId: () => ids.shift()! });
      client.onNotificationMessage(jest.fn());
      // Resolves in both cases, because the client swallows a failed delete request after it has
      // closed the stream and removed the token.
      await expect(client.deleteToken()).resolves.toBeUndefined();
      expect(stream.close).toHaveBeenCalledTimes(1);
      expect(store.has('pushChannelToken')).toBe(false);
      expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:4000/__push/delete', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: 'web-abc-123' }),
      });

      // The listener outlives deleteToken, so this lookup also opens a stream under the new token.
      expect(await client.getToken()).toBe('web-def-456');
      expect(jest.mocked(deps.openStream).mock.calls).toEqual([
        ['http://127.0.0.1:4000/__push?token=web-abc-123'],
        ['http://127.0.0.1:4000/__push?token=web-def-456'],
      ]);
    },
  );

  it('subscribes its token to a topic on the channel', async () => {
    const { client, deps } = setUp();
    await client.subscribeToTopic('general');
    expect(deps.fetch).toHaveBeenCalledWith('http://127.0.0.1:4000/__push/topics', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: 'web-abc-123', topic: 'general' }),
    });
  });

  it('hands each message form to its own listeners and drops what is not a message', () => {
    const { client, deliver, stream } = setUp();
    const notifications = jest.fn();
    const data = jest.fn();
    client.onNotificationMessage(notifications);
    client.onDataMessage(data);
    const notification = { notification: { title: 'Nuovo corso' }, data: { url: 'https://zefi.example' } };
    deliver(notification);
    deliver({ data: { title: 'Dati' } });
    // Valid JSON, but a string and not an object, so the client drops it after parsing.
    deliver('not an object');
    // Goes past deliver, whose JSON.stringify would turn this text into valid JSON; here the parse
    // itself fails, and the error must not escape the handler.
    stream.onmessage?.({ data: '{not json' });
    expect(notifications.mock.calls).toEqual([[notification]]);
    expect(data.mock.calls).toEqual([[{ notification: undefined, data: { title: 'Dati' } }]]);
  });
});

describe('permission', () => {
  it.each([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
    ['not asked yet', 'default', false],
  ])('reads %s from the browser', async (_name, permission, expected) => {
    const { client } = setUp({ Notification: fakeNotificationClass(permission).Notification });
    expect(await client.hasPermission()).toBe(expected);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('asks the user, who answers %s', async (answer, expected) => {
    // Starts undecided and changes only through the request, so the result has to come from the
    // user's answer.
    const { Notification } = fakeNotificationClass('default', answer);
    const { client } = setUp({ Notification });
    expect(await client.requestPermission()).toBe(expected);
    expect(Notification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('is never granted in a browser without notifications', async () => {
    // An explicit undefined replaces setUp's default class, since the overrides are spread last.
    const { client } = setUp({ Notification: undefined });
    expect(await client.hasPermission()).toBe(false);
    expect(await client.requestPermission()).toBe(false);
    await expect(client.displayNotification({ title: 'x' })).resolves.toBeUndefined();
  });
});

describe('display and tap', () => {
  it('shows a notification with its id as tag; a tap focuses the page, closes it and runs the opened handler', async () => {
    const browser = fakeNotificationClass('granted');
    const { client, deps } = setUp({ Notification: browser.Notification });
    const opened = jest.fn<void, [PushMessage]>();
    client.onNotificationOpened(opened);
    const data = { url: 'https://zefi.example/eventi', title: 'Evento' };
    await client.displayNotification({ id: '1', title: 'Evento', body: 'Domani', data });
    // The id travels as the tag, which lets a later notification with the same id replace this
    // one.
    expect(browser.shown).toEqual([
      { title: 'Evento', options: { body: 'Domani', tag: '1', data }, closed: false },
    ]);

    browser.instances[0].onclick?.({});
    expect(deps.focus).toHaveBeenCalled();
    expect(browser.shown[0].closed).toBe(true);
    // The opened handler gets the data alone, without title or body, matching what the native
    // client passes on for notifications the app displayed itself.
    expect(opened).toHaveBeenCalledWith({ data });
  });

  it('shows nothing without permission', async () => {
    const browser = fakeNotificationClass('denied');
    const { client } = setUp({ Notification: browser.Notification });
    await client.displayNotification({ title: 'x' });
    expect(browser.shown).toEqual([]);
  });
});
