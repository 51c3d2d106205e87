import notifee, {
  AndroidImportance,
  AuthorizationStatus as NotifeeStatus,
  EventType,
} from '@notifee/react-native';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushClient, PushMessage } from './pushClient.types';

const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

const fromRemote = (message: RemoteMessage): PushMessage => ({
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
  data: message.data,
});

// Firebase delivers both message forms to one foreground listener; the app handles them apart.
function onForeground(isNotification: boolean, handler: (message: PushMessage) => void) {
  return onMessage(getMessaging(), async (message) => {
    if (!!message.notification === isNotification) handler(fromRemote(message));
  });
}

// Firebase Cloud Messaging for delivery, token and topic; notifee for the channel and the
// notifications the app displays itself (Firebase shows none while the app is in the foreground).
export const pushClient: PushClient = {
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  createChannel: async ({ id, name }) => {
    // Channels exist on Android only; notifee ignores the call elsewhere. HIGH is Android's top
    // importance for channels.
    await notifee.createChannel({ id, name, importance: AndroidImportance.HIGH });
  },
  hasPermission: async () => granted(await hasPermission(getMessaging())),
  // On Android, Firebase answers "authorized" without asking; from Android 13 notifications need the
  // POST_NOTIFICATIONS permission, which notifee asks the user for.
  requestPermission: async () => {
    if (Platform.OS !== 'android') return granted(await requestPermission(getMessaging()));
    const { authorizationStatus } = await notifee.requestPermission();
    return (
      authorizationStatus === NotifeeStatus.AUTHORIZED || authorizationStatus === NotifeeStatus.PROVISIONAL
    );
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  onNotificationMessage: (handler) => onForeground(true, handler),
  onDataMessage: (handler) => onForeground(false, handler),
  onNotificationOpened: (handler) => {
    const fromFirebase = onNotificationOpenedApp(getMessaging(), (message) => handler(fromRemote(message)));
    const fromOwn = notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) handler({ data: detail.notification?.data });
    });
    return () => {
      fromFirebase();
      fromOwn();
    };
  },
  getInitialNotification: async () => {
    const remote = await getInitialNotification(getMessaging());
    if (remote) return fromRemote(remote);
    const own = await notifee.getInitialNotification();
    return own ? { data: own.notification.data } : null;
  },
  displayNotification: async ({ id, title, body, data, channelId, sound }) => {
    await notifee.displayNotification({
      id,
      title,
      body,
      data,
      android: { channelId: channelId ?? 'tobrin', sound, pressAction: { id: 'default' } },
      ios: { sound },
    });
  },
};
