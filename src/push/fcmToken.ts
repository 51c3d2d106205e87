/*
 * Answers the token lookup from storage first and asks the push client only when nothing is
 * stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushClient } from './pushClient';
import type { PushClient } from './pushClient.types';
import { FCM_TOKEN_KEY } from './storageKeys';

export { FCM_TOKEN_KEY };

/** The stored push token, or the push service's one (then stored). */
export async function getFcmToken(
  client: PushClient = pushClient,
  storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage,
): Promise<string | null> {
  const stored = await storage.getItem(FCM_TOKEN_KEY);
  if (stored) return stored;
  const token = await client.getToken();
  // An empty or null token is not stored, so the next call asks the client again.
  if (token) await storage.setItem(FCM_TOKEN_KEY, token);
  return token || null;
}
