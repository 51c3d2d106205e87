/*
 * Opens each listed screen at two sizes and looks for text that is clipped or overlaps. Every test
 * signs in afresh through openScreen, which returns only when the screen is loaded, has its fonts
 * and has stopped moving, because the measurement that follows is a single read without retries.
 * Sizes and screens are combined by plain loops while the file loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { findClippedTexts } from './clippedTexts';
import { contentId, sharedScreenStates, type ScreenState } from './screenStates';
import { loadFaces, signIn } from './steps';

/**
 * Takes the title first and returns the step that openScreen later runs with the page. Waiting for
 * aria-selected keeps the measurement off the previous tab.
 */
const tab = (title: string) => async (page: Page) => {
  await page.getByRole('tab', { name: title, exact: true }).click();
  await expect(page.getByRole('tab', { name: title, exact: true })).toHaveAttribute('aria-selected', 'true');
};

const gridLayout = async (page: Page) => {
  await page.getByRole('button', { name: 'Vista griglia' }).filter({ visible: true }).click();
  await expect(page.getByTestId('product-grid-card').filter({ visible: true }).first()).toBeVisible();
};

const SCREENS: ScreenState[] = [
  ...sharedScreenStates(tab),
  { name: 'course', path: `/corsi/${encodeURIComponent(contentId('corsi', 12))}` },
  { name: 'shop: list', path: '/shop' },
  { name: 'shop: grid', path: '/shop', open: gridLayout },
  {
    name: 'search: results',
    path: '/cerca?q=sicurezza',
    open: (page) => expect(page.getByTestId('search-status')).toHaveText(/risultati$/),
  },
];

/**
 * The 414 px phone as drawn normally, and at 200 % browser zoom: half the CSS pixels, each twice as
 * big.
 */
const SIZES = [
  { name: '100 %', viewport: { width: 414, height: 860 }, deviceScaleFactor: 1, screens: SCREENS },
  {
    name: '200 %',
    viewport: { width: 207, height: 430 },
    deviceScaleFactor: 2,
    screens: SCREENS,
  },
];

async function openScreen(page: Page, { path, open }: ScreenState) {
  await page.goto(path);
  await signIn(page);
  // The path is escaped because a search path holds a question mark: '/cerca?q=sicurezza' becomes
  // '/cerca\?q=sicurezza$', where a bare '?' would make the 'a' before it optional and match
  // nothing.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  await open?.(page);
  await expect(page.getByTestId('screen-header').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('loading-view').filter({ visible: true })).toHaveCount(0);
  await loadFaces(page);
  // Sliding pages and crossfading titles come to rest: three reads of every box, 150 ms apart, agree.
  const boxes = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"], [data-testid], [dir="auto"]'), (node) => {
        const box = node.getBoundingClientRect();
        // Opacity is part of the reading because a crossfade changes no box.
        return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(node).opacity}`;
      }).join(),
    );
  let last = await boxes();
  // The first read counts as one, and any difference starts the count again. Reads A, B, B, B give
  // 1, 1, 2, 3 and end the loop after three waits. The cap of 40 reads, about 6 seconds, ends it
  // even when something never rests.
  for (let agreeing = 1, reads = 0; agreeing < 3 && reads < 40; reads++) {
    await page.waitForTimeout(150);
    const now = await boxes();
    agreeing = now === last ? agreeing + 1 : 1;
    last = now;
  }
}

for (const size of SIZES) {
  test.describe(`text at ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
    for (const screen of size.screens) {
      // Playwright refuses two tests with the same full title, so screen names must differ within
      // a size.
      test(`nothing clipped or overlapping: ${screen.name}`, async ({ page }) => {
        await openScreen(page, screen);
        // The function runs inside the browser, so it can use only what its own body holds.
        const clipped = await page.evaluate(findClippedTexts);
        // Taken before the check, so a failing screen leaves its picture too. 'shop: list' at 414
        // px is saved as 414-shop_list.png.
        if (process.env.TEXT_SCALE_SHOTS)
          await page.screenshot({
            path: `${process.env.TEXT_SCALE_SHOTS}/${size.viewport.width}-${screen.name.replace(/\W+/g, '_')}.png`,
          });
        expect(clipped).toEqual([]);
      });
    }
  });
}
