import { linkPrefixes } from './linkPrefixes';

// A link opened while signed out waits here until the user has signed in.
let pendingPath: string | null = null;

/** The path of an app address ("/corsi/abc"), or null for an address that is not the app's. */
export function pathOfUrl(url: string, prefixes: readonly string[] = linkPrefixes): string | null {
  for (const prefix of prefixes) {
    if (url.startsWith(prefix)) return '/' + url.slice(prefix.length).replace(/^\/+/, '');
  }
  const match = /^https?:\/\/[^/?#]+(\/[^#]*)?/i.exec(url);
  return match ? match[1] || '/' : null;
}

/** Remembers the screen an address asks for; the root and the login address ask for none. */
export function rememberLink(url: string | null | undefined): void {
  const path = url ? pathOfUrl(url) : null;
  if (path && !/^\/(login\/?)?(\?.*)?$/.test(path)) pendingPath = path;
}

export function forgetLink(): void {
  pendingPath = null;
}

/** The path of the remembered link, or null; it stays remembered until `forgetLink`. */
export function pendingLinkPath(): string | null {
  return pendingPath;
}
