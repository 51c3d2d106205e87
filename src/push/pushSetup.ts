import { openLink } from '../base/links';
import { getFcmToken } from './fcmToken';
import { pushClient } from './pushClient';
import type { PushClient, PushData, PushMessage } from './pushClient.types';

export const NOTIFICATION_CHANNEL = { id: 'tobrin', name: 'tobrin channel' };
export const GENERAL_TOPIC = 'general';
// Every data message is shown under this id, so a new one takes the place of the one still shown.
const DATA_NOTIFICATION_ID = '1';

export interface PushSetupDeps {
  client: PushClient;
  getToken: () => Promise<string | null>;
  openLink: (url: string) => Promise<void>;
  log: (entry: unknown) => void;
}

const text = (value: PushData[string] | undefined) => (typeof value === 'string' ? value : undefined);

const quietly = (work: () => Promise<unknown>) => {
  work().catch(() => undefined);
};

/** Push set-up of the start: channel, permission, listeners. One per run. */
export function createPushSetup(deps: PushSetupDeps) {
  const { client, log } = deps;
  let launchHandled = false;
  let started: Promise<void> | null = null;

  // The token lookups of the permission steps leave no trace when they fail: the registration
  // asks again and logs its own failure.
  async function requestPermission() {
    if (await client.requestPermission()) quietly(deps.getToken);
    else log('permission rejected');
  }

  async function checkPermission() {
    if (await client.hasPermission()) {
      quietly(deps.getToken);
      quietly(() => client.subscribeToTopic(GENERAL_TOPIC));
    } else {
      await requestPermission();
    }
  }

  function opened(message: PushMessage) {
    const url = text(message.data?.url);
    // openLink checks the address: push data comes from outside the app.
    if (url) void deps.openLink(url);
  }

  function shown(display: Promise<void>) {
    display.catch((error: unknown) => log({ displayNotificationError: error }));
  }

  async function createNotificationListeners() {
    client.onNotificationMessage(({ notification, data }) =>
      shown(
        client.displayNotification({
          title: notification?.title,
          body: notification?.body,
          data,
          channelId: NOTIFICATION_CHANNEL.id,
          sound: 'default',
        }),
      ),
    );
    client.onNotificationOpened(opened);
    const launch = await client.getInitialNotification();
    if (launch && !launchHandled) {
      launchHandled = true;
      opened(launch);
    }
    client.onDataMessage(({ data }) =>
      shown(
        client.displayNotification({
          id: DATA_NOTIFICATION_ID,
          title: text(data?.title),
          body: text(data?.body),
          data,
        }),
      ),
    );
  }

  /** Runs once; a second call waits for the first. Never fails: a broken push service is logged. */
  function start(): Promise<void> {
    started ??= (async () => {
      try {
        await client.createChannel(NOTIFICATION_CHANNEL);
        await checkPermission();
        await createNotificationListeners();
      } catch (error) {
        log({ pushSetupError: error });
      }
    })();
    return started;
  }

  return { checkPermission, requestPermission, createNotificationListeners, start };
}

const appPushSetup = createPushSetup({
  client: pushClient,
  getToken: () => getFcmToken(),
  openLink: (url) => openLink(url),
  log: (entry) => console.log(entry),
});

/** The push set-up of the app's start, run after the root's first drawing. */
export const startPushMessaging = () => appPushSetup.start();
