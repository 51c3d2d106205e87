import { expect, test, type Page } from '@playwright/test';

import { openSideMenu, signIn, signOutWith, STACK } from './steps';

test('sign in, reload, sign out and sign in again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();

  // The stored session survives a reload.
  await page.reload();
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  await expect(page.getByText('INIZIA')).toHaveCount(0);

  await openSideMenu(page);
  await signOutWith(page, () => page.getByRole('button', { name: 'Esci' }).click());
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
});

test('a link opened while signed out leads through the login to the linked screen', async ({ page }) => {
  await page.goto('/privacy');
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  await signIn(page);
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(page.getByText('Privacy Policy', { exact: true }).first()).toBeVisible();

  // Reloading keeps the screen.
  await page.reload();
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(page.getByText('Privacy Policy', { exact: true }).first()).toBeVisible();
});

test('closing the provider page returns the button to INIZIA without a message', async ({ page }) => {
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await page.goto('/');
  const popupPromise = page.waitForEvent('popup');
  await page.getByText('INIZIA', { exact: true }).click();
  await expect(page.getByText('Accesso in corso...')).toBeVisible();
  const popup = await popupPromise;
  await popup.close();
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  expect(dialogs).toBe(0);
});

test('an expired session is renewed at start through one refresh', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  const before = await page.evaluate(() => ({
    idToken: localStorage.getItem('zefi.session.idToken'),
    refreshToken: localStorage.getItem('zefi.session.refreshToken'),
  }));
  expect(before.refreshToken).toBeTruthy();

  // Let the stored expiry pass, then start again.
  await page.evaluate(() => localStorage.setItem('zefi.session.expiresAt', String(Date.now() - 1000)));
  const refreshes: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/oauth/token') && request.method() === 'POST') refreshes.push(request.url());
  });
  await page.reload();
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();

  const after = await page.evaluate(() => ({
    idToken: localStorage.getItem('zefi.session.idToken'),
    refreshToken: localStorage.getItem('zefi.session.refreshToken'),
    expiresAt: Number(localStorage.getItem('zefi.session.expiresAt')),
  }));
  expect(refreshes).toHaveLength(1);
  expect(after.idToken?.split('.')).toHaveLength(3);
  expect(after.refreshToken).not.toBe(before.refreshToken);
  expect(after.expiresAt).toBeGreaterThan(Date.now());
});

// The web build's browser module keeps this key while a provider page is open, and drops it once
// it has noticed the page closed (it looks once a second).
const OPEN_PAGE_KEY = 'ExpoWebBrowserRedirectHandle';

const stored = (page: Page) =>
  page.evaluate(() => ({
    idToken: localStorage.getItem('zefi.session.idToken'),
    refreshToken: localStorage.getItem('zefi.session.refreshToken'),
  }));

/** What the provider answers to a renewal with the given refresh token. */
async function renewalWith(refreshToken: string) {
  const res = await fetch(`${STACK}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'refresh_token',
      client_id: 'dfceS6U6zAWpGM739kFWa9BqsJ7abUGG',
      refresh_token: refreshToken,
    }),
  });
  return { status: res.status, error: ((await res.json()) as { error?: string }).error };
}

/**
 * Closes the window the page opened, as the user would. Playwright does not hand out a popup before
 * its first address has loaded, and the stack holds that one.
 */
async function closePageOpenedBy(page: Page) {
  const own = await page.context().newCDPSession(page);
  const { targetInfo } = await own.send('Target.getTargetInfo');
  const browser = await page.context().browser()!.newBrowserCDPSession();
  const opened = async () =>
    (await browser.send('Target.getTargets')).targetInfos.filter(
      (target) => target.type === 'page' && target.openerId === targetInfo.targetId,
    );
  await expect.poll(async () => (await opened()).length).toBe(1);
  const [popup] = await opened();
  await browser.send('Target.closeTarget', { targetId: popup.targetId });
  await expect.poll(async () => (await opened()).length).toBe(0);
  await Promise.all([own.detach(), browser.detach()]);
}

test.afterEach(async () => {
  await fetch(`${STACK}/__faults`, { method: 'DELETE' });
});

test('closing the sign-out page before it leads back keeps the user signed in with the drawer open', async ({
  page,
}) => {
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  const before = await stored(page);
  expect(before.refreshToken).toBeTruthy();

  // The stack holds the provider's sign-out page, so it cannot lead back before it is closed.
  const armed = await fetch(`${STACK}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/v2/logout', kind: 'delay', ms: 30_000, count: 1 }),
  });
  expect(armed.status).toBe(201);
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Esci' }).click();
  // The held request has reached the stack, and the app waits for the page.
  await expect.poll(async () => (await (await fetch(`${STACK}/__faults`)).json()).faults).toEqual([]);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), OPEN_PAGE_KEY)).toBeTruthy();
  await closePageOpenedBy(page);
  // Until the app has noticed the closed page, the sign-out is still running and "Esci" is ignored.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), OPEN_PAGE_KEY)).toBeNull();

  await expect(page.getByRole('button', { name: 'Esci' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('INIZIA')).toHaveCount(0);
  expect(await stored(page)).toEqual(before);
  expect(dialogs).toBe(0);

  // "Esci" works again, and the page, no longer held, leads back to the login.
  await signOutWith(page, () => page.getByRole('button', { name: 'Esci' }).click());
  await expect(page).toHaveURL(/\/login$/);
});

test('after a completed sign-out the old refresh token obtains nothing', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  const { refreshToken } = await stored(page);
  expect(refreshToken).toBeTruthy();

  await openSideMenu(page);
  await signOutWith(page, () => page.getByRole('button', { name: 'Esci' }).click());
  await expect(page).toHaveURL(/\/login$/);
  expect(await stored(page)).toEqual({ idToken: null, refreshToken: null });
  // One try only: a try that succeeded would rotate the token and make a second one fail anyway.
  expect(await renewalWith(refreshToken!)).toEqual({ status: 400, error: 'invalid_grant' });
});

test('a sign-out whose provider page is blocked signs the browser out and says so', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  const { refreshToken } = await stored(page);
  // As a popup blocker does: the page cannot be opened.
  await page.evaluate(() => {
    window.open = () => null;
  });
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Esci' }).click();
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  expect(messages).toEqual([expect.stringContaining('Non è stato possibile aprire la pagina di uscita')]);
  expect(await stored(page)).toEqual({ idToken: null, refreshToken: null });
  // Revoked, even though the provider's page never opened.
  await expect.poll(() => renewalWith(refreshToken!)).toEqual({ status: 400, error: 'invalid_grant' });
});
