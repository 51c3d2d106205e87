/*
 * Checks what a visitor sees while scripts or type faces are still missing, and which face files
 * are requested before and after sign-in. Each test sets up its interception or request listener
 * before the first navigation, because a request sent earlier would escape it. One test blocks
 * scripts, then lets them through and reloads. Another holds the face files and inspects computed
 * styles on two screens. The last leaves the network alone and records file names.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './steps';

/**
 * Only the last family counts: `"Roboto-Bold", sans-serif` matches, `"Roboto-Bold"` alone does
 * not.
 */
const GENERIC = /(^|,)\s*(sans-serif|serif|monospace|system-ui)\s*$/;

/** Holds every type face file until `release` is called. */
async function holdFaces(page: Page) {
  let release = () => {};
  let asked = 0;
  // The promise callback runs at once, so `release` is already the real resolver when it is
  // returned below. All held requests wait on this one promise, and any that come after the
  // release pass straight through.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.(woff2|ttf)$/, async (route) => {
    asked += 1;
    await released;
    // Continuing can fail if the page has gone in the meantime; swallowing that keeps a late
    // release from raising an error of its own.
    await route.continue().catch(() => undefined);
  });
  return { release, asked: () => asked };
}

/** The shown texts of the page whose font family list ends in no generic family. */
function textsWithoutGenericFamily(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so the pattern
  // travels as its source text and is rebuilt there. Flags would be lost on the way; the pattern
  // has none.
  return page.evaluate((generic) => {
    const pattern = new RegExp(generic);
    const found: { text: string; family: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim() || element.closest('svg, style, script, noscript')) continue;
      const family = getComputedStyle(element).fontFamily;
      if (!pattern.test(family)) found.push({ text: node.textContent.trim().slice(0, 40), family });
    }
    return found;
  }, GENERIC.source);
}

test('the page draws the login background, logo and tagline before any script, and the app takes its place', async ({
  page,
}) => {
  // No script arrives: what shows is the page's own.
  await page.route(/\.js$/, (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('#zefi-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(splash.locator('img')).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load; a natural width above zero shows
  // that it was decoded.
  expect(await splash.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
    0,
  );
  await expect(splash).toContainText('ZEFI prepara professionisti e imprese');
  // Hidden from assistive technology: the app's own screen names what it shows.
  await expect(splash).toHaveAttribute('aria-hidden', 'true');

  await page.unroute(/\.js$/);
  await page.reload();
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  // A count of zero means removed from the document, not merely hidden.
  await expect(splash).toHaveCount(0);
  await expect(page.getByText('TALVORENA', { exact: true })).toHaveCount(1);
});

test('while the type faces load, text is drawn in a sans-serif face, on the login and the home', async ({
  page,
}) => {
  const faces = await holdFaces(page);
  await page.goto('/');
  const label = page.getByText('INIZIA', { exact: true });
  await expect(label).toBeVisible();
  // Proves that a face was requested and is being held, so the checks that follow run while the
  // faces are still missing.
  await expect.poll(faces.asked).toBeGreaterThan(0);
  expect(await label.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/sans-serif$/);
  expect(await textsWithoutGenericFamily(page)).toEqual([]);

  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  expect(await textsWithoutGenericFamily(page)).toEqual([]);
  faces.release();
});

test('the login asks for its own face only and no icon font; the others come with the signed-in part', async ({
  page,
}) => {
  const faces: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    // Drops a 32-digit hex part between dots, so `Roboto-Bold.<hash>.woff2` is recorded as
    // `Roboto-Bold.woff2` and a new hash does not break the comparison.
    if (/\.(woff2?|ttf|otf)$/.test(name)) faces.push(name.replace(/\.[0-9a-f]{32}\./, '.'));
  });
  await page.goto('/');
  await expect(page.getByText('INIZIA', { exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.check('bold 14px "Roboto-Bold"'))).toBe(true);
  // Past the moment the others used to follow.
  await page.waitForTimeout(1500);
  expect(faces).toEqual(['Roboto-Bold.woff2']);

  await signIn(page);
  await expect(page.getByText('Ultime News', { exact: true })).toBeVisible();
  // The total includes the login's own face, so six more requests must follow sign-in.
  await expect.poll(() => faces.length).toBe(7);
  expect(faces.filter((name) => !name.endsWith('.woff2'))).toEqual([]);
});
