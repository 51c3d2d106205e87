/*
 * Walks through the home after sign-in: its previews, the queries behind them, the date format of
 * the news cards, and the links to the news and event lists. Each test loads the root page and
 * signs in for itself, so none depends on another's state. The counts expected here rest on the
 * sample data and on pages of five posts.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { MARIO, signIn } from './steps';

const SECTIONS = ['Ultime News', 'Prossimi eventi', 'Ultimi articoli', 'Ultime pubblicazioni'];

/**
 * Keeps order and repeats, so a query sent twice appears twice. A GraphQL request without a body
 * or an operation name becomes '?', which makes an exact comparison fail instead of going
 * unnoticed.
 */
const operationsOf = (requests: Request[]) =>
  requests
    .filter((request) => new URL(request.url()).pathname === '/graphql')
    .map((request) => (request.postDataJSON() as { operationName?: string } | null)?.operationName ?? '?');

/** The home with every preview drawn: five posts, events, products and covers. */
async function expectHomeDrawn(page: Page) {
  // Doubles as a wait: each expectation retries until its part of the home is there. Events and
  // covers need only be attached, so they may lie out of sight.
  await expect(page.getByText(MARIO.name, { exact: true })).toBeVisible();
  await expect(page.getByText(MARIO.email, { exact: true })).toBeVisible();
  for (const title of SECTIONS) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('news-card')).toHaveCount(5);
  await expect(page.getByTestId('event-card').first()).toBeAttached();
  await expect(page.getByTestId('product-grid-card')).toHaveCount(5);
  await expect(page.getByTestId('publication-cover').first()).toBeAttached();
}

test('after sign-in the home greets the user and draws its four previews with one query each', async ({
  page,
}) => {
  const requests: Request[] = [];
  // Registered before the page loads, so queries sent before sign-in count too.
  page.on('request', (request) => requests.push(request));
  await page.goto('/');
  // Started after the page load, so the logged time covers sign-in and the drawing of the home
  // only.
  const started = Date.now();
  await signIn(page);
  await expectHomeDrawn(page);
  const drawnMs = Date.now() - started;

  const operations = operationsOf(requests);
  console.log(JSON.stringify({ signInToHomeDrawnMs: drawnMs, graphql: operations }));
  // Both sides are sorted because the queries may go out in any order. The list must match
  // exactly, so a repeated query fails as well as a missing one. `LastNotification` comes on top
  // of the four previews.
  expect([...operations].sort()).toEqual(
    ['BookList', 'EventList', 'LastNotification', 'PostList', 'ProductList'].sort(),
  );
});

test('the news cards write their dates with Italian day and month names', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // The newest sample post is dated 2026-12-18T09:30:00; English would read "Fri, Dec 18, 2026 9:30 AM".
  await expect(page.getByTestId('news-card').first()).toContainText('ven 18 dic 2026 09:30');
});

test('"LEGGI TUTTO" opens the news list, which grows on scroll and is kept when back from a post', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('news-card')).toHaveCount(5);

  await page.getByRole('button', { name: 'LEGGI TUTTO' }).click();
  await expect(page).toHaveURL(/\/news$/);
  const list = page.getByTestId('news-list');
  // Five posts do not fill the window, so the list asks for five more at once.
  await expect(list.getByTestId('news-card')).toHaveCount(10);
  // Scrolled to the end, it asks for five more each time.
  await list.getByTestId('news-card').last().scrollIntoViewIfNeeded();
  await expect(list.getByTestId('news-card')).toHaveCount(15);
  await list.getByTestId('news-card').last().scrollIntoViewIfNeeded();
  await expect(list.getByTestId('news-card')).toHaveCount(20);

  // `nth` counts from zero, so 9 is the tenth card, one beyond the first page of five.
  const tenth = list.getByTestId('news-card').nth(9);
  const title = (await tenth.getAttribute('aria-label')) ?? '';
  // A missing label has become an empty string above; stopping here keeps the title check on the
  // post page meaningful.
  expect(title).not.toBe('');
  await tenth.click();
  await expect(page).toHaveURL(/\/news\/[^/]+$/);
  // The title may match more than one element, so the last match is taken.
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/\/news$/);
  // Still 5 + 5 + 5 + 5 cards: the pages loaded by scrolling survived the visit to the post.
  await expect(list.getByTestId('news-card')).toHaveCount(20);
});

test('"TUTTI GLI EVENTI" opens the events list of the training tab', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // A press while the previews still arrive lands where the link was before they pushed it down.
  await expectHomeDrawn(page);
  await page.getByRole('button', { name: 'TUTTI GLI EVENTI' }).click();
  await expect(page).toHaveURL(/\/eventi$/);
  await expect(page.getByTestId('event-card').first()).toBeVisible();
  await expect(page.getByTestId('tab-bar').getByRole('button', { name: /^FORMAZIONE/ })).toHaveAttribute(
    'aria-current',
    'page',
  );
});
