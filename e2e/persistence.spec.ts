/*
 * Drives the app through reloads and a change of user to check the content cache it keeps in
 * localStorage. Each test waits until the stored entry names its owner before going on, because a
 * reload or sign-out made earlier would prove nothing about the cache. The first test holds the
 * content server's answers back, the second swaps users, and the third damages the stored entry by
 * hand. Delays are set on the stack, outside the page, so they are cleared around the tests.
 */
import { expect, test, type Page } from '@playwright/test';

import { faults, MARIO, openSideMenu, signIn, signOutWith } from './steps';

const CACHE_KEY = 'zefi.contentCache';
const GIULIA = { email: 'giulia.bianchi@example.it', password: 'zefi2026', name: 'Giulia Bianchi' };
// Longer than the whole check below takes: the content server answers only after it.
const HELD_MS = 8000;

/**
 * Gives null when nothing is stored and undefined when an entry has no owner, so `toBeNull` passes
 * only once the entry itself is gone.
 */
const storedOwner = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as { owner?: string }).owner;
  }, CACHE_KEY);

/** Counts the content server's answers that have arrived. */
function countAnswers(page: Page) {
  // An object rather than a number, so the caller sees the increments made after this function
  // returned. A request still held by the server has not finished and is not counted.
  const counter = { answered: 0 };
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === '/graphql') counter.answered += 1;
  });
  return counter;
}

// Runs after a failed test too, so a delay left armed cannot slow the next one.
test.afterEach(async () => {
  await faults('DELETE');
});

test('a reload draws the last home from storage before the content server answers, then refreshes it', async ({
  page,
}) => {
  await faults('DELETE');
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  // The entry may be written after the cards are drawn, hence the poll: reloading before it exists
  // would leave nothing to draw from.
  await expect.poll(() => storedOwner(page)).toBe('mario-rossi');
  const firstTitle = await page.getByTestId('news-card').first().getAttribute('aria-label');

  // Armed only now, so the first load fills the cache at normal speed and the delay meets the
  // reload.
  await faults('POST', { path: '/graphql', kind: 'delay', count: 0, ms: HELD_MS });
  const counter = countAnswers(page);
  const started = Date.now();
  await page.reload();
  // Half the hold: the card has 4 s to appear while the answers are held for 8 s, so it cannot
  // come from the network.
  await expect(page.getByTestId('news-card').first()).toBeVisible({ timeout: HELD_MS / 2 });
  await expect(page.getByTestId('news-card').first()).toHaveAttribute('aria-label', firstTitle!);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  expect(counter.answered, 'content answers before the home was drawn').toBe(0);
  expect(Date.now() - started).toBeLessThan(HELD_MS);

  // The held answers then arrive, and the home stays drawn throughout.
  await faults('DELETE');
  // Allows 18 s: the whole hold plus 10 s for an answer to arrive.
  await expect.poll(() => counter.answered, { timeout: HELD_MS + 10_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await expect(page.getByLabel('Caricamento', { exact: true }).filter({ visible: true })).toHaveCount(0);
});

test('after Esci and a sign-in as another user, nothing of the first user is shown or stored', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, MARIO);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Acquisti effettuati' }).click();
  await expect(page.getByTestId('purchase-card')).toHaveCount(4);
  await expect.poll(() => storedOwner(page)).toBe('mario-rossi');

  await openSideMenu(page);
  await signOutWith(page, () => page.getByRole('button', { name: 'Esci' }).click());
  // Read once, without polling: the entry must already be gone when the sign-out step returns.
  expect(await storedOwner(page)).toBeNull();

  await signIn(page, GIULIA);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await openSideMenu(page);
  // Waiting for Giulia's name first shows that the menu is drawn; the zero count for Mario would
  // also pass on a menu not there yet.
  await expect(page.getByText(GIULIA.name).first()).toBeVisible();
  await expect(page.getByText(MARIO.name)).toHaveCount(0);
  // Listens before the click so the answer cannot be missed. The certificates use the same path,
  // and `s=1` tells the purchases apart.
  const purchases = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/intranet/zefi-cert.php' && url.searchParams.get('s') === '1';
  });
  await page.getByRole('button', { name: 'Acquisti effettuati' }).click();
  await expect(page).toHaveURL(/\/acquisti$/);
  expect(new URL((await purchases).url()).searchParams.get('email')).toBe(GIULIA.email);
  // A zero count passes at once on a list not yet drawn, so the page gets a moment to draw any
  // cards first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('purchase-card')).toHaveCount(0);
  await expect(page.getByText('ZF-2026-00123')).toHaveCount(0);
  await expect.poll(() => storedOwner(page)).toBe('giulia-bianchi');
});

test('a stored cache that restores but does not fit is dropped: reloads draw the home from the network', async ({
  page,
}) => {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await expect.poll(() => storedOwner(page)).toBe('mario-rossi');
  // Every title turned into an object, as a build that stored them differently would leave them.
  await page.evaluate((key) => {
    const stored = JSON.parse(localStorage.getItem(key)!);
    // The pattern steps over escaped quotes, so `"titolo":"Corsi"` becomes
    // `"titolo":{"testo":"Corsi"}`. The text stays valid JSON with the same owner: it still
    // parses, and only the shape of the titles is wrong.
    const text = JSON.stringify(stored).replace(/"titolo":("(?:[^"\\]|\\.)*")/g, '"titolo":{"testo":$1}');
    localStorage.setItem(key, text);
  }, CACHE_KEY);
  // Guards the test itself: had the replacement matched nothing, the reloads below would pass on
  // an undamaged cache.
  expect(await page.evaluate((key) => localStorage.getItem(key)!.includes('"testo"'), CACHE_KEY)).toBe(true);

  // The first reload meets the damaged entry, the second whatever the first one left in storage.
  for (let start = 0; start < 2; start += 1) {
    await page.reload();
    await expect(page.getByTestId('news-card').first()).toBeVisible();
    await expect(page.getByText(/^Non è stato possibile mostrare questa pagina/)).toHaveCount(0);
  }
  // A missing entry counts as false, so both removing the cache and rewriting it satisfy this.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key)?.includes('"testo"') ?? false, CACHE_KEY))
    .toBe(false);
  expect(crashes, 'page errors').toEqual([]);
});
