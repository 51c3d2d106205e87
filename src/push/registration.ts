import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerPushToken } from '../content/intranet';
import { getFcmToken } from './fcmToken';
import { pushClient } from './pushClient';
import type { PushClient } from './pushClient.types';
import { GENERAL_TOPIC } from './pushSetup';
import { FCM_TOKEN_ENDING_KEY, FCM_TOKEN_KEY } from './storageKeys';

export interface KeyValueStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

export interface PushTokenEndDeps {
  client: PushClient;
  storage: KeyValueStorage;
  log: (record: Record<string, unknown>) => void;
}

const logRecord = (record: Record<string, unknown>) => console.log(record);

const defaultEndDeps: PushTokenEndDeps = { client: pushClient, storage: AsyncStorage, log: logRecord };

/**
 * Ends the device's push token, so that the intranet's mapping of the user who leaves to it
 * delivers nothing more (the intranet has no way to unregister it). Until the push service has
 * taken the end, the token is marked, and no one else is registered with it. A signed-out device
 * still gets the institute's general messages, under a new token of nobody's. True when ended.
 */
export async function endPushToken(deps: PushTokenEndDeps = defaultEndDeps): Promise<boolean> {
  const { client, storage, log } = deps;
  try {
    await storage.setItem(FCM_TOKEN_ENDING_KEY, 'true');
    await client.deleteToken();
    await storage.removeItem(FCM_TOKEN_KEY);
    await storage.removeItem(FCM_TOKEN_ENDING_KEY);
  } catch (error) {
    log({ endPushTokenError: error });
    return false;
  }
  try {
    if (await client.hasPermission()) {
      await getFcmToken(client, storage);
      await client.subscribeToTopic(GENERAL_TOPIC);
    }
  } catch (error) {
    log({ updateFcmTokenError: error });
  }
  return true;
}

export interface RegistrationDeps {
  getToken: () => Promise<string | null>;
  post: (email: string, token: string) => Promise<unknown>;
  log: (record: Record<string, unknown>) => void;
  /** Whether the stored token may still belong to someone who signed out; ends it when so. */
  tokenIsFree?: () => Promise<boolean>;
}

/** True when no ended token is pending; otherwise tries the end again. */
export async function pushTokenIsFree(deps: PushTokenEndDeps = defaultEndDeps): Promise<boolean> {
  if (!(await deps.storage.getItem(FCM_TOKEN_ENDING_KEY))) return true;
  return endPushToken(deps);
}

const defaultDeps: RegistrationDeps = {
  getToken: () => getFcmToken(),
  post: registerPushToken,
  log: logRecord,
  tokenIsFree: () => pushTokenIsFree(),
};

/** Tells the notification endpoint which push token belongs to the user. Never fails. */
export async function registerPushTokenFor(
  user: { email?: string } | null,
  deps: RegistrationDeps = defaultDeps,
): Promise<void> {
  if (!user) return;
  try {
    // A token the last user's mapping may still reach is never handed to the next user.
    if (deps.tokenIsFree && !(await deps.tokenIsFree())) {
      deps.log({ updateFcmTokenError: new Error('the previous push token is not ended yet') });
      return;
    }
    const token = await deps.getToken();
    if (!token) return;
    await deps.post(user.email ?? '', token);
  } catch (error) {
    deps.log({ updateFcmTokenError: error });
  }
}

/** How long the start waits for the registration before it goes on without it. */
export const REGISTRATION_WAIT_MS = 4000;

/**
 * The registration, waited for at most `waitMs`: a notification endpoint that never answers must
 * not hold the app on its loading view. A late registration finishes, or is logged, behind it.
 */
export function registerPushTokenWithin(
  user: { email?: string } | null,
  waitMs = REGISTRATION_WAIT_MS,
  register: (user: { email?: string } | null) => Promise<void> = registerPushTokenFor,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void register(user).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
