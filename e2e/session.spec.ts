import { expect, test } from '@playwright/test';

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
