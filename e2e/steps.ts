import { expect, type Locator, type Page } from '@playwright/test';

import { FONT_FAMILIES } from '../src/base/fontFamilies';

export const MARIO = { email: 'mario.rossi@example.it', password: 'zefi2026', name: 'Mario Rossi' };

export const STACK = process.env.E2E_STACK_URL ?? 'http://127.0.0.1:4000';

/** Arms (POST, with the fault) or clears (DELETE) the local stack's faults. */
export async function faults(method: 'POST' | 'DELETE', body?: object) {
  const response = await fetch(`${STACK}/__faults`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(response.ok, await response.text()).toBe(true);
}

/** Presses "INIZIA" and signs in on the provider's page, which opens as a popup. */
export async function signIn(page: Page, user = MARIO) {
  const popupPromise = page.waitForEvent('popup');
  await page.getByText('INIZIA', { exact: true }).click();
  const popup = await popupPromise;
  await popup.locator('input[name="email"]').fill(user.email);
  await popup.locator('input[name="password"]').fill(user.password);
  await popup.getByRole('button', { name: 'Accedi' }).click();
  // The return page closes it at once: it may be gone before the wait starts.
  if (!popup.isClosed()) await popup.waitForEvent('close');
}

/** Runs a sign-out step whose provider page opens as a popup and closes by itself. */
export async function signOutWith(page: Page, press: () => Promise<void>) {
  const popupPromise = page.waitForEvent('popup');
  await press();
  const popup = await popupPromise;
  // The return page closes it at once: it may be gone before the wait starts.
  if (!popup.isClosed()) await popup.waitForEvent('close');
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
}

/** Opens the side menu from the header of the screen shown and waits until it has slid in. */
export async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  await expect(page.getByRole('button', { name: 'Esci' })).toBeInViewport({ ratio: 1 });
}

const UNREAD = 'rgb(238, 238, 238)';
const READ = 'rgb(255, 255, 255)';

/** A notification row shows it is read by its background and by its dot. */
export async function expectRead(row: Locator, read: boolean) {
  await expect(row).toHaveCSS('background-color', read ? READ : UNREAD);
  await expect(row.getByTestId('notification-unread-dot')).toHaveCount(read ? 0 : 1);
}

/**
 * Waits until every type face of the app is there and loaded before text is measured: the
 * signed-in part asks for them a moment after it is drawn, and text measured in the fallback face
 * breaks where the app's own faces do not. `load` finds no face until the app has declared it.
 */
export async function loadFaces(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        async (families) => {
          const loaded = await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
          return loaded.every((faces) => faces.length > 0);
        },
        [...FONT_FAMILIES],
      ),
    )
    .toBe(true);
}
