import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

import { faults, openSideMenu, signIn, STACK } from './steps';

const NOTICE = 'Sei offline: mostriamo i contenuti salvati';
const CACHE_KEY = 'zefi.contentCache';
// The sample content's newest post, the first card of the home.
const FIRST_POST_TEXT = /È disponibile il calendario completo/;

const notice = (page: Page) => page.getByText(NOTICE).filter({ visible: true }).first();

/** Signs in, waits until the home is stored and the service worker is active, then reloads under it. */
async function signInUnderWorker(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, CACHE_KEY)).toBe(true);
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? 'none'),
    )
    .toBe('activated');
  await page.reload();
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * Chromium does not carry the offline state of `setOffline` into a document loaded after it:
 * `navigator.onLine` reads true there. Telling the page itself again gives it the state a device
 * without a connection has from the start.
 */
async function tellPageConnection(page: Page, online: boolean) {
  // Kept attached: the state it sets lasts as long as the session.
  const session = (sessions.get(page) ??
    sessions.set(page, await page.context().newCDPSession(page)).get(page))!;
  await session.send('Network.emulateNetworkConditions', {
    offline: !online,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}
const sessions = new WeakMap<Page, CDPSession>();

/** Sends no content query named `operationName` (it fails as without a connection) until undone. */
async function failQuery(page: Page, operationName: string) {
  const pattern = `${STACK}/graphql`;
  await page.route(pattern, (route) =>
    route.request().postDataJSON()?.operationName === operationName
      ? route.abort('internetdisconnected')
      : route.fallback(),
  );
  return () => page.unroute(pattern);
}

test('a reload without a connection shows the stored home and the offline notice; back online, the section that failed fills by itself', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The events never arrive in the first run, so the stored home has none.
  const restore = await failQuery(page, 'EventList');
  await signInUnderWorker(page);
  // The events preview is drawn after the news: its failure is waited for, not assumed.
  const eventsFailed = () => expect(page.getByRole('button', { name: 'Riprova' })).toBeVisible();
  await eventsFailed();
  await expect(page.getByTestId('event-card')).toHaveCount(0);
  await restore();
  const firstTitle = await page.getByTestId('news-card').first().getAttribute('aria-label');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('news-card').first()).toHaveAttribute('aria-label', firstTitle!);
  await expect(page.getByText('Ultime pubblicazioni', { exact: true })).toBeVisible();
  await tellPageConnection(page, false);
  await expect(notice(page)).toBeVisible();
  await eventsFailed();
  await expect(page.getByTestId('event-card')).toHaveCount(0);

  // The stored news whose refresh failed are asked for again too.
  const newsAsked = page.waitForRequest(
    (request) => request.url() === `${STACK}/graphql` && request.postDataJSON()?.operationName === 'PostList',
    { timeout: 10_000 },
  );
  await context.setOffline(false);
  await tellPageConnection(page, true);
  await newsAsked;
  await expect(page.getByTestId('event-card').first()).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await expect(page.getByTestId('news-card').first()).toHaveAttribute('aria-label', firstTitle!);
  expect(errors).toEqual([]);
});

const SCREENS: { name: string; open: (page: Page) => Promise<void>; content: (page: Page) => Locator }[] = [
  {
    name: 'a list',
    open: (page) =>
      page
        .getByTestId('tab-bar')
        .getByRole('button', { name: /^FORMAZIONE/ })
        .click(),
    content: (page) => page.getByTestId('course-card').filter({ visible: true }).first(),
  },
  {
    name: 'a detail page',
    open: (page) => page.getByTestId('news-card').first().click(),
    content: (page) => page.getByText(FIRST_POST_TEXT).filter({ visible: true }).first(),
  },
  {
    name: 'purchases',
    open: async (page) => {
      await openSideMenu(page);
      await page.getByRole('button', { name: 'Acquisti effettuati' }).click();
    },
    content: (page) => page.getByTestId('purchase-card').first(),
  },
];

for (const { name, open, content } of SCREENS) {
  test(`${name} opened without a connection fills by itself once it returns`, async ({ page, context }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInUnderWorker(page);

    await context.setOffline(true);
    await expect(notice(page)).toBeVisible();
    await open(page);
    await expect(notice(page)).toBeVisible();
    // Let the failure arrive: the content cannot, without a connection.
    await page.waitForTimeout(1000);
    await expect(content(page)).toHaveCount(0);

    await context.setOffline(false);
    await expect(content(page)).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/** Hides or shows the page as a browser does when its tab or window goes to the background. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('purchases that failed are asked for again when the app comes back after a minute away, not after a few seconds', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await faults('POST', { path: '/intranet/zefi-cert.php', kind: '500-json', count: 0 });
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Acquisti effettuati' }).click();
  await expect(page.getByRole('button', { name: 'Go back' }).filter({ visible: true })).toBeVisible();
  await faults('DELETE');

  await setVisibility(page, 'hidden');
  await page.clock.fastForward('00:05');
  await setVisibility(page, 'visible');
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('purchase-card')).toHaveCount(0);

  await setVisibility(page, 'hidden');
  await page.clock.fastForward('01:05');
  await setVisibility(page, 'visible');
  await expect(page.getByTestId('purchase-card').first()).toBeVisible();
});
