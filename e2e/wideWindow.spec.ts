/*
 * Checks that in windows wider than a phone held upright the content stays in a centred column and
 * that tall pieces leave room in low windows. Each test opens one screen through open, waits for
 * the piece it measures, reads its boxes once and compares them with limits worked out from the
 * window's size. The same tests run for every window, and each ends by looking for clipped text.
 */
import { expect, test, type Page } from '@playwright/test';

import { findClippedTexts } from './clippedTexts';
import { contentId } from './screenStates';
import { loadFaces, signIn } from './steps';

/**
 * Widest the content may get, in CSS pixels; a narrower window is filled from edge to edge.
 */
const COLUMN = 720;

/**
 * cards and grid are the numbers of columns expected in the lists and in the shop's grid. Both
 * windows are wider than the column, so they differ in outcome although the column is equally wide
 * in both.
 */
const WINDOWS = [
  { name: 'tablet on its side', width: 1024, height: 768, cards: 2, grid: 3 },
  { name: 'phone on its side', width: 844, height: 390, cards: 1, grid: 2 },
];

/**
 * Signing in comes after the navigation because the press of INIZIA needs the login on the page;
 * the address is then checked to be the one asked for. Fonts come last, since text changes size
 * when its own face replaces the fallback.
 */
async function open(page: Page, path: string) {
  await page.goto(path);
  await signIn(page);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  await expect(page.getByTestId('screen-header').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('loading-view').filter({ visible: true })).toHaveCount(0);
  await loadFaces(page);
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Reads at once without waiting and gives an empty list when nothing matches, so callers first
 * wait for a visible element. Hidden copies are left out, as they would add boxes that nobody
 * sees.
 */
const boxesOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );

/** The box lies in the centred column of the window. */
function expectInColumn(box: Box, windowWidth: number) {
  // At 1024 px the margin is (1024 - 720) / 2 = 152, so the column runs from 152 to 872; at 844 px
  // it runs from 62 to 782. In a window of 720 px or less the margin is 0.
  const left = (windowWidth - Math.min(windowWidth, COLUMN)) / 2;
  // One pixel of slack on either side allows for fractional layout.
  expect(box.x).toBeGreaterThanOrEqual(left - 1);
  expect(box.x + box.width).toBeLessThanOrEqual(windowWidth - left + 1);
}

/** How many columns the cards stand in: their distinct left edges. */
const columnsOf = (boxes: Box[]) => new Set(boxes.map((box) => Math.round(box.x))).size;

for (const size of WINDOWS) {
  test.describe(`${size.name} (${size.width} × ${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('home: greeting and previews in the column, the greeting at most half the window high', async ({
      page,
    }) => {
      await open(page, '/');
      await expect(page.getByTestId('greeting')).toBeVisible();
      const [greeting] = await boxesOf(page, 'greeting');
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
      expect(greeting!.width).toBeCloseTo(COLUMN, 0);
      expectInColumn(greeting!, size.width);
      // The limit is 384 px in the 768 px high window and 195 px in the 390 px one.
      expect(greeting!.height).toBeLessThanOrEqual(size.height / 2);
      await expect(page.getByTestId('news-card').filter({ visible: true }).first()).toBeVisible();
      const news = await boxesOf(page, 'news-card');
      news.forEach((box) => expectInColumn(box, size.width));
      // This also guards the loop above: an empty list would pass the loop but counts 0 columns
      // here.
      expect(columnsOf(news)).toBe(size.cards);
      expect(await page.evaluate(findClippedTexts)).toEqual([]);
    });

    test('news list: cards in the column', async ({ page }) => {
      await open(page, '/news');
      await expect(page.getByTestId('news-card').filter({ visible: true }).first()).toBeVisible();
      const news = await boxesOf(page, 'news-card');
      news.forEach((box) => expectInColumn(box, size.width));
      expect(columnsOf(news)).toBe(size.cards);
      expect(await page.evaluate(findClippedTexts)).toEqual([]);
    });

    test('courses: cards in the column', async ({ page }) => {
      await open(page, '/formazione');
      await expect(page.getByTestId('course-card').filter({ visible: true }).first()).toBeVisible();
      const courses = await boxesOf(page, 'course-card');
      courses.forEach((box) => expectInColumn(box, size.width));
      expect(columnsOf(courses)).toBe(size.cards);
      expect(await page.evaluate(findClippedTexts)).toEqual([]);
    });

    test('shop grid: cards in the column', async ({ page }) => {
      await open(page, '/shop');
      // The grid has to be chosen first, and the wait for a grid card keeps the boxes from being
      // read before the layout has changed.
      await page.getByRole('button', { name: 'Vista griglia' }).filter({ visible: true }).click();
      await expect(page.getByTestId('product-grid-card').filter({ visible: true }).first()).toBeVisible();
      const cards = await boxesOf(page, 'product-grid-card');
      cards.forEach((box) => expectInColumn(box, size.width));
      expect(columnsOf(cards)).toBe(size.grid);
      expect(await page.evaluate(findClippedTexts)).toEqual([]);
    });

    test('course page: the body in the column', async ({ page }) => {
      await open(page, `/corsi/${encodeURIComponent(contentId('corsi', 201))}`);
      // Measures the first direct child of the scroll area, since the scroll area itself may be
      // wider than its content.
      const body = page.getByTestId('detail-scroll').filter({ visible: true }).locator('> div').first();
      await expect(body).toBeVisible();
      const box = (await body.boundingBox())!;
      expect(box.width).toBeCloseTo(Math.min(size.width, COLUMN), 0);
      expectInColumn(box, size.width);
      expect(await page.evaluate(findClippedTexts)).toEqual([]);
    });

    test('news post: the cover at most 60 % of the window high', async ({ page }) => {
      await open(page, `/news/${encodeURIComponent(contentId('post', 346))}`);
      const cover = page.getByTestId('heading-cover').filter({ visible: true }).first();
      await expect(cover).toBeVisible();
      const box = (await cover.boundingBox())!;
      // 60 % of the height is 460.8 px at 768 and 234 px at 390; the half pixel allows for
      // rounding.
      expect(box.height).toBeLessThanOrEqual(size.height * 0.6 + 0.5);
      expectInColumn(box, size.width);
      expect(await page.evaluate(findClippedTexts)).toEqual([]);
    });

    test('product: the picture box at most 60 % of the window high', async ({ page }) => {
      await open(page, `/shop/${encodeURIComponent(contentId('prodotto', 507))}`);
      await expect(page.getByTestId('slider-image').filter({ visible: true }).first()).toBeVisible();
      const pictures = await boxesOf(page, 'slider-image');
      // Without this, an empty list would skip the loop and its size checks.
      expect(pictures.length).toBeGreaterThan(0);
      for (const picture of pictures) {
        expect(picture.height).toBeLessThanOrEqual(size.height * 0.6 + 0.5);
        expect(picture.width).toBeCloseTo(Math.min(size.width, COLUMN), 0);
      }
      // Only the first picture is checked for its place; the others are checked for their size
      // alone.
      expectInColumn(pictures[0]!, size.width);
      expect(await page.evaluate(findClippedTexts)).toEqual([]);
    });
  });
}
