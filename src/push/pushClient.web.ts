import { config } from '../base/config';
import type { PushClient, PushData, PushMessage } from './pushClient.types';

type Listener = (message: PushMessage) => void;

interface BrowserNotification {
  onclick: ((event: unknown) => void) | null;
  close(): void;
}

interface BrowserNotificationClass {
  new (title: string, options?: { body?: string; tag?: string; data?: unknown }): BrowserNotification;
  readonly permission: string;
  requestPermission(): Promise<string>;
}

interface MessageStream {
  onmessage: ((event: { data: string }) => void) | null;
  close(): void;
}

export interface WebPushDeps {
  /** The push channel of the local stack; empty: this build receives no push and has no token. */
  channelUrl: string;
  Notification?: BrowserNotificationClass;
  openStream: (url: string) => MessageStream;
  fetch: (url: string, init: RequestInit) => Promise<unknown>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  newId: () => string;
  focus: () => void;
}

const TOKEN_KEY = 'pushChannelToken';

function readMessage(text: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { notification, data } = value as { notification?: unknown; data?: unknown };
    return {
      notification:
        typeof notification === 'object' && notification !== null
          ? (notification as PushMessage['notification'])
          : undefined,
      data: typeof data === 'object' && data !== null ? (data as PushData) : undefined,
    };
  } catch {
    return null;
  }
}

/**
 * The browser's side of push: the Notification API for permission and display, and in
 * development the local stack's channel (a server-sent-events stream) for delivery.
 */
export function createWebPushClient(deps: WebPushDeps): PushClient {
  const notificationListeners = new Set<Listener>();
  const dataListeners = new Set<Listener>();
  const openedListeners = new Set<Listener>();
  let stream: MessageStream | null = null;
  let streamToken: string | null = null;

  const token = (): string | null => {
    if (!deps.channelUrl) return null;
    let value = deps.storage.getItem(TOKEN_KEY);
    if (!value) {
      value = `web-${deps.newId()}`;
      deps.storage.setItem(TOKEN_KEY, value);
    }
    return value;
  };

  const hasListeners = () => notificationListeners.size + dataListeners.size > 0;

  // One stream under the current token, opened with the first listener and again under a new token.
  const listen = () => {
    const own = token();
    if (!own || (stream && streamToken === own)) return;
    stream?.close();
    streamToken = own;
    stream = deps.openStream(`${deps.channelUrl}?token=${encodeURIComponent(own)}`);
    stream.onmessage = (event) => {
      const message = readMessage(event.data);
      if (!message) return;
      (message.notification ? notificationListeners : dataListeners).forEach((listener) => listener(message));
    };
  };

  const add = (listeners: Set<Listener>, listener: Listener) => {
    listeners.add(listener);
    listen();
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    getToken: async () => {
      const own = token();
      if (hasListeners()) listen();
      return own;
    },
    deleteToken: async () => {
      const own = deps.storage.getItem(TOKEN_KEY);
      // Forgotten and no longer listened to, the token reaches this browser no more, whether or not
      // the channel hears of it.
      stream?.close();
      stream = null;
      streamToken = null;
      deps.storage.removeItem(TOKEN_KEY);
      if (!deps.channelUrl || !own) return;
      await deps
        .fetch(`${deps.channelUrl}/delete`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token: own }),
        })
        .catch(() => undefined);
    },
    // Browsers have no channels.
    createChannel: async () => undefined,
    hasPermission: async () => deps.Notification?.permission === 'granted',
    requestPermission: async () => (await deps.Notification?.requestPermission()) === 'granted',
    subscribeToTopic: async (topic) => {
      const own = token();
      if (!own) return;
      await deps.fetch(`${deps.channelUrl}/topics`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: own, topic }),
      });
    },
    onNotificationMessage: (listener) => add(notificationListeners, listener),
    onDataMessage: (listener) => add(dataListeners, listener),
    onNotificationOpened: (listener) => {
      openedListeners.add(listener);
      return () => {
        openedListeners.delete(listener);
      };
    },
    // A page is never started by a tap on a notification of ours.
    getInitialNotification: async () => null,
    displayNotification: async ({ id, title, body, data }) => {
      const Notification = deps.Notification;
      if (Notification?.permission !== 'granted') return;
      // The tag makes a new notification with the same id take the place of the shown one.
      const shown = new Notification(title ?? '', { body, tag: id, data });
      shown.onclick = () => {
        deps.focus();
        shown.close();
        openedListeners.forEach((listener) => listener({ data }));
      };
    },
  };
}

const browser = globalThis as {
  Notification?: BrowserNotificationClass;
  EventSource?: new (url: string) => MessageStream;
  crypto?: { randomUUID?: () => string };
  localStorage?: Storage;
  focus?: () => void;
};

export const pushClient: PushClient = createWebPushClient({
  channelUrl: config.PUSH_CHANNEL_URL,
  Notification: browser.Notification,
  openStream: (url) => new browser.EventSource!(url),
  fetch: (url, init) => fetch(url, init),
  storage: {
    getItem: (key) => browser.localStorage?.getItem(key) ?? null,
    setItem: (key, value) => browser.localStorage?.setItem(key, value),
    removeItem: (key) => browser.localStorage?.removeItem(key),
  },
  newId: () => browser.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`,
  focus: () => browser.focus?.(),
});
