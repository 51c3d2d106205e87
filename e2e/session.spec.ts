import { expect, test } from '@playwright/test';

import { signIn, signOutWith } from './steps';

test('sign in, reload, sign out and sign in again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page);
  await expect(page.getByText('Home', { exact: true })).toBeVisible();

  // The stored session survives a reload.
  await page.reload();
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
  await expect(page.getByText('INIZIA')).toHaveCount(0);

  await signOutWith(page, () => page.getByRole('button', { name: 'Esci' }).first().click());
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page);
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
});

test('a link opened while signed out leads through the login to the linked screen', async ({ page }) => {
  await page.goto('/privacy');
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  await signIn(page);
  await expect(page.getByText('Privacy', { exact: true }).last()).toBeVisible();
  await expect(page).toHaveURL(/\/privacy$/);

  // Reloading keeps the screen.
  await page.reload();
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(page.getByText('Privacy', { exact: true }).last()).toBeVisible();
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
