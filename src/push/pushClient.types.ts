/** The `data` record of a push message; its `url` is the address a tap opens. */
export type PushData = Record<string, string | number | object>;

/** A message from the push service. A notification message has `notification`; a data message only `data`. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: PushData;
}

/** A notification the app displays itself. */
export interface LocalNotification {
  /** A new notification with the id of a shown one takes its place. */
  id?: string;
  title?: string;
  body?: string;
  data?: PushData;
  channelId?: string;
  sound?: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

type Unsubscribe = () => void;

/** The device's push messaging service. */
export interface PushClient {
  /** The device's registration token, or null when this platform has none. */
  getToken(): Promise<string | null>;
  /**
   * Ends the device's token at the push service, so that nothing sent to it arrives any more (its
   * topic subscriptions go with it); the next `getToken` makes a new one.
   */
  deleteToken(): Promise<void>;
  /** Creates the channel (maximum importance) where the platform has channels; again changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Notification messages that arrive while the app is in the foreground. */
  onNotificationMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a shown notification while the app runs or waits in the background. */
  onNotificationOpened(handler: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Data messages that arrive while the app is in the foreground. */
  onDataMessage(handler: (message: PushMessage) => void): Unsubscribe;
  displayNotification(notification: LocalNotification): Promise<void>;
}
