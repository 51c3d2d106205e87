/*
 * Two browser tests of the login, where one press of INIZIA both opens the provider's page as a
 * popup and starts loading the home behind the login. The first records the requests of page and
 * popup and compares them before and after the sign-in, so the recorded list must be filled from
 * the start and never reset. The second closes the popup halfway and presses again, showing that
 * the page is still usable.
 */
import { expect, test, type Request } from '@playwright/test';

import { MARIO } from './steps';

/**
 * Kept in alphabetical order because the test compares it with a sorted list. The comparison is
 * exact, so an operation asked for twice fails it as well.
 */
const HOME_OPERATIONS = ['BookList', 'EventList', 'LastNotification', 'PostList', 'ProductList'];

/**
 * A request without a body gives null and one without a name gives undefined; both become '?',
 * which stays in the list and breaks the exact comparison instead of vanishing from it.
 */
const operationOf = (request: Request) =>
  (request.postDataJSON() as { operationName?: string } | null)?.operationName ?? '?';
const pathOf = (request: Request) => new URL(request.url()).pathname;

test('the press of INIZIA asks for the home content and draws the home hidden; the token shows it without asking again', async ({
  page,
}) => {
  const requests: Request[] = [];
  // Attached before the first navigation, so requests made while the login loads are counted too.
  page.on('request', (request) => requests.push(request));
  await page.goto('/login');
  // The wait starts before the click, since a popup opened during the click would otherwise be
  // missed.
  const popupPromise = page.waitForEvent('popup');
  await page.getByText('INIZIA', { exact: true }).click();
  const popup = await popupPromise;
  const popupRequests: string[] = [];
  popup.on('request', (request) => popupRequests.push(request.url()));

  // While the provider's page is open: the home's public content, drawn behind the login.
  await expect(page.getByTestId('news-card')).toHaveCount(5);
  // The count above also takes in hidden cards, so together the two checks mean drawn but not
  // shown.
  await expect(page.getByTestId('news-card').first()).toBeHidden();
  await expect(page.getByText('Accesso in corso...')).toBeVisible();
  const graphql = requests.filter((request) => pathOf(request) === '/graphql');
  expect(graphql.map(operationOf).sort()).toEqual(HOME_OPERATIONS);
  // Nothing of the user's yet.
  expect(requests.filter((request) => /^\/(intranet|userinfo)/.test(pathOf(request)))).toEqual([]);
  await expect(page.getByTestId('greeting')).toHaveCount(0);

  await popup.locator('input[name="email"]').fill(MARIO.email);
  await popup.locator('input[name="password"]').fill(MARIO.password);
  await popup.getByRole('button', { name: 'Accedi' }).click();
  await expect(page.getByText(MARIO.name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await expect(page.getByText('INIZIA', { exact: true })).toHaveCount(0);
  expect(popup.isClosed()).toBe(true);

  // The popup came back to its own small page and loaded none of the app's code.
  expect(popupRequests.some((url) => new URL(url).pathname === '/signin-return.html')).toBe(true);
  expect(popupRequests.filter((url) => url.includes('/_expo/static/'))).toEqual([]);
  // The home was drawn from the answers of the press.
  const after = requests.filter((request) => pathOf(request) === '/graphql').slice(graphql.length);
  // Requests are only appended, so cutting off as many as were counted before the sign-in leaves
  // the later ones: with five before, it starts at index 5. Other operations may follow the
  // sign-in; these five may not.
  expect(after.map(operationOf).filter((name) => HOME_OPERATIONS.includes(name))).toEqual([]);
});

test('a closed provider page leaves the login as it was, and the next press signs in', async ({ page }) => {
  await page.goto('/login');
  const first = page.waitForEvent('popup');
  await page.getByText('INIZIA', { exact: true }).click();
  const popup = await first;
  // Waiting for the cards makes sure the home is already drawn when the popup closes.
  await expect(page.getByTestId('news-card')).toHaveCount(5);
  await popup.close();
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  await expect(page.getByTestId('news-card').first()).toBeHidden();
  await expect(page).toHaveURL(/\/login$/);

  const second = page.waitForEvent('popup');
  await page.getByText('INIZIA', { exact: true }).click();
  const again = await second;
  await again.locator('input[name="email"]').fill(MARIO.email);
  await again.locator('input[name="password"]').fill(MARIO.password);
  await again.getByRole('button', { name: 'Accedi' }).click();
  await expect(page.getByText(MARIO.name, { exact: true })).toBeVisible();
  // Still five: a second home drawn by the second press would add its own cards.
  await expect(page.getByTestId('news-card')).toHaveCount(5);
  await expect(page).toHaveURL(/\/$/);
});
