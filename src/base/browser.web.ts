import type { InAppBrowser } from './browser.types';

// The browser itself is the in-app browser here. A plain new tab rather than expo-web-browser's
// popup window: noopener keeps the opened page from reaching back into the app through window.opener.
export const canUseInAppBrowser: InAppBrowser['canUseInAppBrowser'] = async () =>
  typeof window !== 'undefined' && typeof window.open === 'function';

export const openInAppBrowser: InAppBrowser['openInAppBrowser'] = async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

export { openWithPlatformHandler } from './platformHandler';
