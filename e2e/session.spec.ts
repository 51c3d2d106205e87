import { expect, test, type Page } from '@playwright/test';

import { openSideMenu, signIn, signOutWith } from './steps';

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

const STACK = process.env.E2E_STACK_URL ?? 'http://127.0.0.1:4000';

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
