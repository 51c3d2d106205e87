/*
 * Stands in for the push service in memory, so a test decides what the app gets back and reads
 * what it did. A test sets the public fields first, runs the app code, then checks the logs of
 * calls, ended tokens and shown notifications. Messages arrive only through `emit`, which runs the
 * listeners registered for that kind.
 */
import type { LocalNotification, PushClient, PushMessage } from '../src/push/pushClient.types';

type Listener = (message: PushMessage) => void;

/** A push service under the test's control; `calls` records what the app asked, in order. */
export class FakePushClient implements PushClient {
  calls: string[] = [];
  shown: LocalNotification[] = [];
  /**
   * Answers `hasPermission`; `grantOnRequest` answers a request separately, and granting leaves
   * this field as it was.
   */
  permission = true;
  grantOnRequest = true;
  launch: PushMessage | null = null;
  private listeners: Record<'notification' | 'opened' | 'data', Listener[]> = {
    notification: [],
    opened: [],
    data: [],
  };

  token: string | null = 'token';
  /** Tokens ended, in order; a failing end throws this. */
  ended: string[] = [];
  deleteTokenError: Error | null = null;
  private serial = 0;

  getToken = async () => {
    // A number is used up only when there is no token: 'token' at first, then 'token-1' after the
    // first deletion.
    this.token ??= `token-${(this.serial += 1)}`;
    return this.token;
  };
  deleteToken = async () => {
    this.calls.push('deleteToken');
    // Thrown after the call is logged but before the token is touched, so a failed deletion keeps
    // it.
    if (this.deleteTokenError) throw this.deleteTokenError;
    if (this.token) this.ended.push(this.token);
    this.token = null;
  };
  createChannel = async (channel: { id: string; name: string }) => {
    this.calls.push(`createChannel ${channel.id}/${channel.name}`);
  };
  hasPermission = async () => {
    this.calls.push('hasPermission');
    return this.permission;
  };
  requestPermission = async () => {
    this.calls.push('requestPermission');
    return this.grantOnRequest;
  };
  subscribeToTopic = async (topic: string) => {
    this.calls.push(`subscribeToTopic ${topic}`);
  };
  private on(kind: keyof FakePushClient['listeners'], listener: Listener) {
    this.calls.push(`on ${kind}`);
    this.listeners[kind].push(listener);
    return () => undefined;
  }
  onNotificationMessage = (listener: Listener) => this.on('notification', listener);
  onNotificationOpened = (listener: Listener) => this.on('opened', listener);
  onDataMessage = (listener: Listener) => this.on('data', listener);
  getInitialNotification = async () => {
    this.calls.push('getInitialNotification');
    return this.launch;
  };
  displayNotification = async (notification: LocalNotification) => {
    this.shown.push(notification);
  };
  emit(kind: keyof FakePushClient['listeners'], message: PushMessage) {
    this.listeners[kind].forEach((listener) => listener(message));
  }
}
