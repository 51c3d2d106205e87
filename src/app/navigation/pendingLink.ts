import { getStateFromPath } from '@react-navigation/native';

import { mainLinking } from './linking';

// A link opened while signed out waits here until the user has signed in.
let pendingPath: string | null = null;

/** The path of an app address ("/corsi/abc"), or null for an address that is not the app's. */
export function pathOfUrl(url: string, prefixes: readonly string[] = mainLinking.prefixes): string | null {
  for (const prefix of prefixes) {
    if (url.startsWith(prefix)) return '/' + url.slice(prefix.length).replace(/^\/+/, '');
  }
  const match = /^https?:\/\/[^/?#]+(\/[^#]*)?/i.exec(url);
  return match ? match[1] || '/' : null;
}

export function rememberLink(url: string | null | undefined): void {
  const path = url ? pathOfUrl(url) : null;
  // The root and the login address lead to Home anyway.
  pendingPath = path && !/^\/(login\/?)?(\?.*)?$/.test(path) ? path : null;
}

/** The navigation state for the remembered link (once), or undefined to start at Home. */
export function takePendingState() {
  const path = pendingPath;
  pendingPath = null;
  return path ? getStateFromPath(path, mainLinking.config) : undefined;
}
