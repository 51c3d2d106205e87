/*
 * Runs the script of the sign-in return page in a hand-made popup while expo-web-browser's real
 * web code waits on the app's side, so that both halves of the handover are tested against each
 * other. The app's side works on replaced globals: their `open` gives out a popup whose opener
 * passes messages to the listeners the library registered. A test starts a session or not, places
 * a popup at a return address, runs the page in it, then checks what reached the opener and where
 * the popup went. Popup and app share one storage, as windows of one origin do.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SIGN_IN_RETURN_PATH, signInReturnUri } from './returnPage';

// The opener's side is expo-web-browser's own web popup handling, run here on stand-ins of the two windows.
const ExpoWebBrowser = jest.requireActual('expo-web-browser/build/ExpoWebBrowser.web').default as {
  openAuthSessionAsync: (url: string, redirectUrl: string) => Promise<{ type: string; url?: string }>;
  dismissAuthSession: () => void;
};

const APP = 'http://127.0.0.1:8081';
const PAGE = path.join(__dirname, '../../public', SIGN_IN_RETURN_PATH);

/**
 * Taken from the page file itself, so the tests follow each change to it. Only a bare script tag
 * matches: give the tag an attribute and this throws instead of testing nothing.
 */
function pageScript(): string {
  const html = readFileSync(PAGE, 'utf8');
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error(`no script in ${PAGE}`);
  return script;
}

/** One origin's localStorage, shared by its windows. */
function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
  };
}

interface FakeWindow {
  localStorage: ReturnType<typeof memoryStorage>;
  location: URL & { replace: jest.Mock };
  opener: { postMessage: jest.Mock } | null;
  parent: unknown;
  closed: boolean;
  close: (this: FakeWindow) => void;
}

function popupAt(address: string, localStorage: FakeWindow['localStorage'], opener: FakeWindow['opener']) {
  // The URL object is extended rather than copied, because `href`, `origin` and the like are
  // getters on its prototype and would be lost in a spread.
  const location = Object.assign(new URL(address), { replace: jest.fn() });
  const popup: FakeWindow = {
    localStorage,
    location,
    opener,
    parent: undefined,
    closed: false,
    // Writes to `this`, not to the `popup` variable: copied onto another window object, it marks
    // that one as closed.
    close() {
      this.closed = true;
    },
  };
  popup.parent = popup;
  return popup;
}

/**
 * Passing the popup as a parameter named `window` shadows the global one. Bare names in the
 * script, such as `localStorage`, would still resolve to the globals.
 */
const runPage = (popup: FakeWindow) => new Function('window', pageScript())(popup);

/** The app's window as expo-web-browser sees it: the global one, with a storage, an address and messages. */
function installAppWindow() {
  const localStorage = memoryStorage();
  const listeners = new Set<(event: unknown) => void>();
  const app = globalThis as unknown as Record<string, unknown>;
  // Descriptors are kept rather than values, so a getter comes back as a getter. A global that did
  // not exist is saved as undefined, which tells `restore` to delete it.
  const saved = Object.fromEntries(
    ['localStorage', 'location', 'open', 'addEventListener', 'removeEventListener', 'screen'].map((key) => [
      key,
      Object.getOwnPropertyDescriptor(app, key),
    ]),
  );
  let popup: FakeWindow | undefined;
  const values: Record<string, unknown> = {
    localStorage,
    location: new URL(`${APP}/login`),
    screen: { width: 1200, height: 900 },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'message') listeners.add(listener);
    },
    removeEventListener: (type: string, listener: (event: unknown) => void) => listeners.delete(listener),
    open: () => {
      // The popup's messages reach the app's listeners as a browser delivers them.
      const opener = {
        postMessage: jest.fn((data: unknown, targetOrigin: string) => {
          // A browser drops a message whose target origin is not the receiver's; a page that named
          // the wrong origin would leave the session waiting.
          if (targetOrigin !== APP) return;
          // Loops over a copy, so a listener added or removed during delivery does not change who
          // receives this message.
          for (const listener of [...listeners]) listener({ isTrusted: true, origin: APP, data });
        }),
      };
      popup = popupAt('about:blank', localStorage, opener);
      return popup;
    },
  };
  for (const [key, value] of Object.entries(values)) {
    // Must be configurable, or `restore` could neither redefine nor delete the property.
    Object.defineProperty(app, key, { value, configurable: true, writable: true });
  }
  return {
    localStorage,
    // Has a popup to return only after the library has called `open`.
    popup: () => popup!,
    restore: () => {
      for (const [key, descriptor] of Object.entries(saved)) {
        if (descriptor) Object.defineProperty(app, key, descriptor);
        else delete app[key];
      }
    },
  };
}

describe('the sign-in return page', () => {
  let appWindow: ReturnType<typeof installAppWindow>;
  beforeEach(() => (appWindow = installAppWindow()));
  afterEach(() => {
    // Ends a session still waiting (and its polling of the popup).
    ExpoWebBrowser.dismissAuthSession();
    // Comes after the dismissal, so that the library still finds the replaced globals while it
    // ends its session.
    appWindow.restore();
  });

  const authorizeUrl = (redirectUri: string) =>
    `http://127.0.0.1:4000/authorize?${new URLSearchParams({ redirect_uri: redirectUri, state: 'st4te' })}`;

  it.each([
    ['as asked', signInReturnUri(APP)],
    ['with the host in capitals and a doubled slash', `http://127.0.0.1:8081//SIGNIN-return.html`],
  ])('hands the answer to the app that opened it (%s), which closes it', async (_label, landing) => {
    const redirectUri = signInReturnUri(APP);
    const result = ExpoWebBrowser.openAuthSessionAsync(authorizeUrl(redirectUri), redirectUri);
    // Gives the library's asynchronous code a turn before the popup is looked up.
    await Promise.resolve();
    const popup = appWindow.popup();
    const answer = `${landing}?code=c0de&state=st4te`;
    // Stands for the popup's navigation. The library holds the object that `open` returned, so its
    // fields are overwritten in place; a new object would never be seen to close.
    Object.assign(popup, popupAt(answer, appWindow.localStorage, popup.opener));

    runPage(popup);

    await expect(result).resolves.toEqual({ type: 'success', url: answer });
    expect(popup.closed).toBe(true);
    expect(popup.location.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['no sign-in under way', false, signInReturnUri(APP)],
    ['another address than the one the app waits at', true, `${APP}/altro.html`],
  ])('opens the app instead when there is %s, handing nothing on', async (_label, started, landing) => {
    if (started) {
      const redirectUri = signInReturnUri(APP);
      // Not awaited: nothing answers this session during the test, so waiting for it here would
      // hang.
      void ExpoWebBrowser.openAuthSessionAsync(authorizeUrl(redirectUri), redirectUri);
      await Promise.resolve();
    }
    // Both rows have an opener, so a missing one cannot be the reason why nothing is posted.
    const opener = { postMessage: jest.fn() };
    const popup = popupAt(`${landing}?code=c0de&state=st4te`, appWindow.localStorage, opener);

    runPage(popup);

    expect(opener.postMessage).not.toHaveBeenCalled();
    expect(popup.location.replace).toHaveBeenCalledWith('/');
  });
});
