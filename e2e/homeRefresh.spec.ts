/*
 * Drags a finger down the home and counts the preview queries this causes. The request log grows
 * through the whole test and is never reset, so each check compares the running total: one set
 * after sign-in, still one after a short pull, two after a long one.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { MARIO, signIn } from './steps';

/**
 * Must stay in alphabetical order, since it is compared directly with a sorted list.
 */
const PREVIEWS = ['BookList', 'EventList', 'PostList', 'ProductList'];

const previewsAsked = (requests: Request[]) =>
  requests
    .filter((request) => new URL(request.url()).pathname === '/graphql')
    .map((request) => (request.postDataJSON() as { operationName?: string } | null)?.operationName ?? '?')
    .filter((name) => PREVIEWS.includes(name))
    .sort();

/** A one-finger drag down the screen, as a phone's touch screen sends it. */
async function touchDrag(page: Page, from: { x: number; y: number }, by: number) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Ten equal moves: from y 200 by 250, the finger passes 225, 250 and so on to 450.
  for (let step = 1; step <= 10; step += 1) {
    const point = { x: from.x, y: from.y + (by * step) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

test('pulling the home down asks for the four previews again, and a short pull does not', async ({
  page,
}) => {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText(MARIO.email, { exact: true })).toBeVisible();
  await expect(page.getByTestId('news-card')).toHaveCount(5);
  await expect(page.getByTestId('publication-cover').first()).toBeAttached();
  expect(previewsAsked(requests)).toEqual(PREVIEWS);

  await touchDrag(page, { x: 195, y: 200 }, 30);
  // A query that should not happen cannot be awaited, so a fixed pause gives it time to show up.
  await page.waitForTimeout(500);
  expect(previewsAsked(requests)).toEqual(PREVIEWS);

  await touchDrag(page, { x: 195, y: 200 }, 250);
  // Sorting puts equal names side by side: `BookList`, `BookList`, `EventList` and so on.
  await expect.poll(() => previewsAsked(requests)).toEqual([...PREVIEWS, ...PREVIEWS].sort());
  await expect(page.getByTestId('pull-refreshing')).toHaveCount(0);
  await expect(page.getByTestId('news-card')).toHaveCount(5);
  await expect(page.getByText(MARIO.email, { exact: true })).toBeVisible();
});
