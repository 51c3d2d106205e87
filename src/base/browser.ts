import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { InAppBrowser } from './browser.types';

// iOS always has SFSafariViewController. On Android the in-app browser is a Custom Tab, which needs an
// installed browser that supports Custom Tabs: openBrowserAsync rejects when none resolves, so ask first.
export const canUseInAppBrowser: InAppBrowser['canUseInAppBrowser'] = async () => {
  if (Platform.OS !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
};

export const openInAppBrowser: InAppBrowser['openInAppBrowser'] = async (url) => {
  await WebBrowser.openBrowserAsync(url);
};

export { openWithPlatformHandler } from './platformHandler';
