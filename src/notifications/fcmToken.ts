import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushClient } from './pushClient';
import type { PushClient } from './pushClient.types';

export const FCM_TOKEN_KEY = 'fcmToken';

/** The stored push token, or the push service's one (then stored). */
export async function getFcmToken(client: PushClient = pushClient): Promise<string | null> {
  const stored = await AsyncStorage.getItem(FCM_TOKEN_KEY);
  if (stored) return stored;
  const token = await client.getToken();
  if (token) await AsyncStorage.setItem(FCM_TOKEN_KEY, token);
  return token || null;
}
