/*
 * Turns the browser's online and offline events into calls with a boolean, the first one made
 * before the stop function is returned.
 */
import type { WatchConnectivity } from './connectivity.types';

type BrowserWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  navigator: Pick<Navigator, 'onLine'>;
};

/** The browser's own word (`navigator.onLine` and its `online` / `offline` events). */
export function watchBrowserConnectivity(
  listener: (online: boolean) => void,
  browser: BrowserWindow = window,
): () => void {
  // Reads the flag anew on each call, so both events share it; removal needs this same function
  // reference.
  const report = () => listener(browser.navigator.onLine);
  browser.addEventListener('online', report);
  browser.addEventListener('offline', report);
  report();
  return () => {
    browser.removeEventListener('online', report);
    browser.removeEventListener('offline', report);
  };
}

export const watchConnectivity: WatchConnectivity = (listener) => watchBrowserConnectivity(listener);
