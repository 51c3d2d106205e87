/*
 * Checks the frame around the screens: the tab bar, the side menu and the back button. Every test
 * starts signed in on the home, because the shared setup signs in first. The tests then move by
 * pressing buttons or by opening an address, and compare the URL with the tab marked as current,
 * so a screen that opens without its highlight, or with a wrong one, fails.
 */
import { expect, test, type Page } from '@playwright/test';

import { MARIO, openSideMenu, signIn, signOutWith } from './steps';

const TAB_LABELS = ['FORMAZIONE', 'EDITORIA', 'ZEFI SHOP', 'ISTITUTO', 'NOTIFICHE'];

/**
 * Matches the start of the name only, since a button's accessible name can carry more: "NOTIFICHE,
 * nuove notifiche" must still be found as NOTIFICHE.
 */
const tabButton = (page: Page, label: string) =>
  page.getByTestId('tab-bar').getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * Looks at all the tabs, not just the expected one, so two highlighted at once fail; null means
 * that none may be.
 */
async function expectHighlighted(page: Page, highlighted: string | null) {
  for (const label of TAB_LABELS) {
    const button = tabButton(page, label);
    if (label === highlighted) await expect(button).toHaveAttribute('aria-current', 'page');
    else await expect(button).not.toHaveAttribute('aria-current');
  }
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
});

test('each tab button shows its stack and is the one highlighted', async ({ page }) => {
  await expectHighlighted(page, null);
  // A fresh browser has never chosen the notifications: the newest one counts as new.
  await expect(tabButton(page, 'NOTIFICHE')).toHaveAccessibleName('NOTIFICHE, nuove notifiche');
  // NOTIFICHE must be among the tabs pressed here: the check after the loop relies on it having
  // been chosen.
  const tabs = [
    { label: 'FORMAZIONE', url: /\/formazione$/ },
    { label: 'EDITORIA', url: /\/editoria$/ },
    { label: 'ZEFI SHOP', url: /\/shop$/ },
    { label: 'ISTITUTO', url: /\/istituto$/ },
    { label: 'NOTIFICHE', url: /\/notifiche$/ },
  ];
  for (const { label, url } of tabs) {
    await tabButton(page, label).click();
    await expect(page).toHaveURL(url);
    await expectHighlighted(page, label);
  }
  // The mark of a new notification goes once the tab has been chosen.
  await expect(tabButton(page, 'NOTIFICHE')).toHaveAccessibleName('NOTIFICHE');

  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expectHighlighted(page, null);
});

test('the side menu shows the user, opens Privacy with no tab highlighted, and signs out', async ({
  page,
}) => {
  await tabButton(page, 'FORMAZIONE').click();
  await openSideMenu(page);
  const menu = page.getByRole('dialog');
  await expect(menu.getByText(MARIO.name, { exact: true })).toBeVisible();
  await expect(menu.getByText(MARIO.email, { exact: true })).toBeVisible();

  // A tap on the dimmed part left of the drawer closes it.
  await page.getByRole('button', { name: 'Chiudi il menu' }).click({ position: { x: 20, y: 300 } });
  // "Esci" is found only while the drawer is open, so its absence shows that the drawer has
  // closed.
  await expect(page.getByRole('button', { name: 'Esci' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/formazione$/);

  await openSideMenu(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(page.getByRole('button', { name: 'Esci' })).toHaveCount(0);
  await expectHighlighted(page, null);

  await openSideMenu(page);
  await signOutWith(page, () => page.getByRole('button', { name: 'Esci' }).click());
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  // Signing in again must start at the home with nothing beneath it, although other screens were
  // open before the sign-out.
  await expect(page.getByRole('button', { name: 'Indietro' })).toHaveCount(0);
});

test('the back button appears above the first screen of a stack and closes the screen', async ({ page }) => {
  // Opened by address, the course has had no list opened before it; back must still lead to the
  // training tab and not to the home visited earlier.
  await page.goto('/corsi/Y29yc2k6MTI=');
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/\/formazione$/);
  await expect(page.getByRole('button', { name: 'Indietro' })).toHaveCount(0);
  await expectHighlighted(page, 'FORMAZIONE');
});
