import { showAlert } from './alert';
import * as browser from './browser';
import type { InAppBrowser } from './browser.types';
import { config } from './config';

export interface LinkDeps {
  browser: InAppBrowser;
  showAlert: (title: string, message?: string) => void;
  log?: (record: Record<string, unknown>) => void;
}

const defaultDeps: LinkDeps = { browser, showAlert };

const NO_LINK = 'Link non disponibile.';
const NOT_OPENED = 'Non è stato possibile aprire il link.';

// Addresses come from editors and the intranet: only web pages go to the browser, mail and phone
// addresses to their apps, and anything else (javascript:, data:, file:, intent:, ...) nowhere.
const WEB_SCHEMES = new Set(['http', 'https']);
const HANDLER_SCHEMES = new Set(['mailto', 'tel']);

/**
 * Cleans an address the way browsers do before reading it (leading and trailing controls and spaces
 * dropped, tabs and line breaks removed anywhere) and reads its scheme, lower-cased.
 */
function readAddress(text: string): { address: string; scheme: string | null } {
  const address = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return { address, scheme: match ? match[1].toLowerCase() : null };
}

// Read as the opener will read it: a web address needs a host ("https:javascript:…" has none).
function isWellFormed(address: string, scheme: string): boolean {
  try {
    const parsed = new URL(address);
    return parsed.protocol.toLowerCase() === `${scheme}:` && (!WEB_SCHEMES.has(scheme) || !!parsed.hostname);
  } catch {
    return false;
  }
}

/** Opens an address for the user; never fails: problems end in an alert. */
export async function openLink(url: string | null | undefined, deps: LinkDeps = defaultDeps): Promise<void> {
  const { address, scheme } = readAddress(url ?? '');
  if (
    !address ||
    !scheme ||
    !(WEB_SCHEMES.has(scheme) || HANDLER_SCHEMES.has(scheme)) ||
    !isWellFormed(address, scheme)
  ) {
    deps.showAlert(NO_LINK);
    return;
  }
  if (HANDLER_SCHEMES.has(scheme)) {
    deps.browser.openWithPlatformHandler(address);
    return;
  }
  try {
    if (await deps.browser.canUseInAppBrowser()) {
      await deps.browser.openInAppBrowser(address);
    } else {
      deps.browser.openWithPlatformHandler(address);
    }
  } catch (error) {
    // The platform's own text is for the log, in whatever language it comes.
    (deps.log ?? console.log)({ openLinkError: error });
    deps.showAlert(NOT_OPENED);
  }
}

/** The video id of a short link (everything after the last slash) or of a watch address (its `v`). */
export function getVideoIdFromUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  if (url.startsWith(`https://${config.VIDEO_SHORT_LINK_HOST}/`)) return url.slice(url.lastIndexOf('/') + 1);
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  // The query ends at the next "?" or at the fragment.
  const query = url.slice(start + 1).split(/[?#]/)[0];
  return readQueryValue(query, 'v') || undefined;
}

function readQueryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    if (decodeQueryPart(name) === key) return eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
  }
  return undefined;
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
