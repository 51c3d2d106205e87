/*
 * Drives the login screen through its button with a fake sign-in whose outcome each test settles
 * by hand, then compares the static splash in `public/index.html` with what the screen draws.
 * `renderLogin` supplies the session context the screen requires and returns the fakes, so a test
 * can press, look at the busy state, settle the login and check what reached `setUser`. The splash
 * tests read files from disk, so they depend on the page's markup as well as on the component.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '../base/palette';
import { LoginScreen } from './LoginScreen';
import { SessionContext } from './SessionContext';
import { deferred } from '../../test/fakes';

/**
 * Without a SessionContext provider `useSession` throws, so the screen is always rendered inside
 * one. The default preload resolves at once and keeps the real provider flow from being loaded.
 */
async function renderLogin(preloadSignIn: () => Promise<void> = jest.fn(async () => undefined)) {
  // The login stays open until a test resolves or rejects `pending`, which is what makes the busy
  // label observable.
  const pending = deferred<unknown>();
  const signIn = {
    login: jest.fn(() => pending.promise),
    getUser: jest.fn(async () => ({ email: 'mario.rossi@example.it' })),
  };
  const setUser = jest.fn(async () => undefined);
  await render(
    <SessionContext.Provider value={{ currentUser: null, setUser }}>
      <LoginScreen signIn={signIn} preloadSignIn={preloadSignIn} />
    </SessionContext.Provider>,
  );
  return { pending, signIn, setUser, preloadSignIn };
}

describe('LoginScreen', () => {
  it('signs in once for a double press and hands the user on', async () => {
    const { pending, signIn, setUser } = await renderLogin();
    await fireEvent.press(screen.getByText('INIZIA'));
    expect(screen.getByText('Accesso in corso...')).toBeTruthy();
    // Finding the button by its busy label proves the first press has already re-rendered it, so
    // this press meets a disabled button as well as the `running` ref.
    await fireEvent.press(screen.getByText('Accesso in corso...'));
    expect(signIn.login).toHaveBeenCalledTimes(1);

    // Settling inside `act` lets the whole chain run before the checks: login, `getUser`,
    // `setUser`, then the `finally` that brings the label back. The token is never read by the
    // screen; the user comes from `getUser`.
    await act(async () => pending.resolve({ idToken: 'x' }));
    expect(signIn.getUser).toHaveBeenCalledTimes(1);
    expect(setUser).toHaveBeenCalledWith({ email: 'mario.rossi@example.it' });
    expect(screen.getByText('INIZIA')).toBeTruthy();
  });

  it.each([
    ['loaded', () => Promise.resolve()],
    ['failed to load', () => Promise.reject(new Error('chunk failed'))],
  ])("loads the provider's flow once drawn; with it %s, a press still signs in", async (_, outcome) => {
    // The screen logs a failed preload, so the rejected case would otherwise print to the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const preload = jest.fn(outcome);
    const { pending, signIn, setUser } = await renderLogin(preload);
    expect(preload).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('INIZIA'));
    await act(async () => pending.resolve({ idToken: 'x' }));
    expect(signIn.login).toHaveBeenCalledTimes(1);
    expect(setUser).toHaveBeenCalledWith({ email: 'mario.rossi@example.it' });
    // Pressing re-renders the screen twice, busy and idle again; the count stays at 1 because the
    // effect depends only on the identity of `preloadSignIn`.
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('returns to INIZIA silently when the login page is closed', async () => {
    const alert = jest.spyOn(require('react-native').Alert, 'alert');
    const { pending, signIn, setUser } = await renderLogin();
    await fireEvent.press(screen.getByText('INIZIA'));
    // The rejection lands in the screen's empty `catch`, which skips `getUser` and `setUser`,
    // while `finally` still frees the button.
    await act(async () => pending.reject(new Error('login dismiss')));
    expect(screen.getByText('INIZIA')).toBeTruthy();
    expect(signIn.getUser).not.toHaveBeenCalled();
    expect(setUser).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe("The web page's splash", () => {
  const page = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  const splash = page.slice(page.indexOf('<div id="zefi-splash"'), page.indexOf('</body>'));
  // Whitespace is collapsed because the HTML may wrap a sentence over several lines, while JSX
  // joins wrapped text with single spaces. The pattern takes only paragraphs with no nested tags.
  const texts = [...splash.matchAll(/<p[^>]*>([^<]*)<\/p>/g)].map((match) =>
    match[1].replace(/\s+/g, ' ').trim(),
  );

  it('draws the logo the login draws', () => {
    // The page carries the logo inline, so replacing `logo.png` means encoding it again into
    // `index.html`.
    const logo = readFileSync(path.join(__dirname, '..', 'assets', 'logo.png')).toString('base64');
    expect(splash).toContain(`src="data:image/png;base64,${logo}"`);
  });

  it("shows the login's own texts, on the login's background", async () => {
    await renderLogin();
    // With no paragraphs found the loop below would check nothing and still pass.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // `[^}]*` keeps the match inside the splash's own rule. The captured value is compared as
    // text, so the page must spell the colour exactly as the palette does.
    const background = page.match(/#zefi-splash \{[^}]*background-color: ([^;]+);/)?.[1];
    expect(background).toBe(palette.zefiBlack);
  });
});
