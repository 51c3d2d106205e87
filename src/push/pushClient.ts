import type { RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushClient, PushMessage } from './pushClient.types';

type Unsubscribe = () => void;
interface Libraries {
  notifee: typeof import('@notifee/react-native');
  messaging: typeof import('@react-native-firebase/messaging');
}

// The two push libraries (about 50 modules) are evaluated on first use, once the first screen has
// been drawn, instead of when the app starts.
let loading: Promise<Libraries> | null = null;
function libraries(): Promise<Libraries> {
  loading ??= Promise.all([import('@notifee/react-native'), import('@react-native-firebase/messaging')]).then(
    ([notifee, messaging]) => ({ notifee, messaging }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** A listener added once the libraries are there; the unsubscribe also holds before that. */
function subscribeWhenLoaded(subscribe: (libs: Libraries) => Unsubscribe): Unsubscribe {
  let unsubscribe: Unsubscribe | null = null;
  let ended = false;
  libraries().then(
    (libs) => {
      if (!ended) unsubscribe = subscribe(libs);
    },
    (error: unknown) => console.warn('Push messaging could not start', error),
  );
  return () => {
    ended = true;
    unsubscribe?.();
  };
}

const granted = ({ messaging }: Libraries, status: number) =>
  status === messaging.AuthorizationStatus.AUTHORIZED || status === messaging.AuthorizationStatus.PROVISIONAL;

const fromRemote = (message: RemoteMessage): PushMessage => ({
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
  data: message.data,
});

// Firebase delivers both message forms to one foreground listener; the app handles them apart.
function onForeground(isNotification: boolean, handler: (message: PushMessage) => void) {
  return subscribeWhenLoaded(({ messaging }) =>
    messaging.onMessage(messaging.getMessaging(), async (message) => {
      if (!!message.notification === isNotification) handler(fromRemote(message));
    }),
  );
}

// Firebase Cloud Messaging for delivery, token and topic; notifee for the channel and the
// notifications the app displays itself (Firebase shows none while the app is in the foreground).
export const pushClient: PushClient = {
  getToken: async () => {
    const { messaging } = await libraries();
    return messaging.getToken(messaging.getMessaging());
  },
  deleteToken: async () => {
    const { messaging } = await libraries();
    await messaging.deleteToken(messaging.getMessaging());
  },
  createChannel: async ({ id, name }) => {
    const { notifee } = await libraries();
    // Channels exist on Android only; notifee ignores the call elsewhere. HIGH is Android's top
    // importance for channels.
    await notifee.default.createChannel({ id, name, importance: notifee.AndroidImportance.HIGH });
  },
  hasPermission: async () => {
    const libs = await libraries();
    return granted(libs, await libs.messaging.hasPermission(libs.messaging.getMessaging()));
  },
  // On Android, Firebase answers "authorized" without asking; from Android 13 notifications need the
  // POST_NOTIFICATIONS permission, which notifee asks the user for.
  requestPermission: async () => {
    const libs = await libraries();
    const { notifee, messaging } = libs;
    if (Platform.OS !== 'android') {
      return granted(libs, await messaging.requestPermission(messaging.getMessaging()));
    }
    const { authorizationStatus } = await notifee.default.requestPermission();
    return (
      authorizationStatus === notifee.AuthorizationStatus.AUTHORIZED ||
      authorizationStatus === notifee.AuthorizationStatus.PROVISIONAL
    );
  },
  subscribeToTopic: async (topic) => {
    const { messaging } = await libraries();
    await messaging.subscribeToTopic(messaging.getMessaging(), topic);
  },
  onNotificationMessage: (handler) => onForeground(true, handler),
  onDataMessage: (handler) => onForeground(false, handler),
  onNotificationOpened: (handler) =>
    subscribeWhenLoaded(({ notifee, messaging }) => {
      const fromFirebase = messaging.onNotificationOpenedApp(messaging.getMessaging(), (message) =>
        handler(fromRemote(message)),
      );
      const fromOwn = notifee.default.onForegroundEvent(({ type, detail }) => {
        if (type === notifee.EventType.PRESS) handler({ data: detail.notification?.data });
      });
      return () => {
        fromFirebase();
        fromOwn();
      };
    }),
  getInitialNotification: async () => {
    const { notifee, messaging } = await libraries();
    const remote = await messaging.getInitialNotification(messaging.getMessaging());
    if (remote) return fromRemote(remote);
    const own = await notifee.default.getInitialNotification();
    return own ? { data: own.notification.data } : null;
  },
  displayNotification: async ({ id, title, body, data, channelId, sound }) => {
    const { notifee } = await libraries();
    await notifee.default.displayNotification({
      id,
      title,
      body,
      data,
      android: { channelId: channelId ?? 'tobrin', sound, pressAction: { id: 'default' } },
      ios: { sound },
    });
  },
};
