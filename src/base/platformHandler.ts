import { Linking } from 'react-native';

import type { InAppBrowser } from './browser.types';

// Fire and forget: Linking.openURL throws at once on a malformed address and rejects when no app takes it.
export const openWithPlatformHandler: InAppBrowser['openWithPlatformHandler'] = (url) => {
  const logFailure = (error: unknown) => console.warn({ openWithPlatformHandlerError: error });
  try {
    Linking.openURL(url).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
};
