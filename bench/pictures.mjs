// The home's pictures on a phone with a pixel ratio of 3: each picture's file against the pixels
// it is drawn with, the box's (or, for a contained picture, the part of the box it fills).
import { chromium } from '@playwright/test';

import { chromiumPath } from './homeJourney.mjs';

const MARIO = { email: 'mario.rossi@example.it', password: 'zefi2026' };
// A picture may have twice the pixels it is drawn with.
export const MOST_PIXELS = 2;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

/** Every picture of the home once it has loaded: its file's size and the box it is drawn in. */
function readPictures() {
  const home = document.querySelector('[data-testid="home"]');
  return [...(home?.querySelectorAll('img') ?? [])].map((img) => {
    const box = img.getBoundingClientRect();
    // react-native-web draws the picture as its sibling's background, sized as the picture is fitted.
    const drawn = img.previousElementSibling ?? img;
    const fit = getComputedStyle(drawn).backgroundSize;
    const card = img.closest('[data-testid]');
    return {
      name: `${card?.getAttribute('data-testid') ?? '?'} "${img.closest('[aria-label]')?.getAttribute('aria-label') ?? ''}"`,
      file: new URL(img.currentSrc || img.src).pathname,
      natural: { width: img.naturalWidth, height: img.naturalHeight },
      box: { width: box.width, height: box.height },
      fit: fit === 'contain' ? 'contain' : 'cover',
    };
  });
}

/** Natural pixels over the phone pixels the picture is drawn with. */
export function pixelRatioOf({ natural, box, fit }, ratio = PHONE.deviceScaleFactor) {
  const width = box.width * ratio;
  const height = box.height * ratio;
  const naturalPixels = natural.width * natural.height;
  if (fit === 'cover') return naturalPixels / (width * height);
  const scale = Math.min(width / natural.width, height / natural.height);
  return naturalPixels / (naturalPixels * scale * scale);
}

export async function homePictures({ appUrl }) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ ...PHONE, locale: 'it-IT' });
    const page = await context.newPage();
    await page.goto(appUrl);
    const popupPromise = page.waitForEvent('popup');
    await page.getByText('INIZIA', { exact: true }).click();
    const popup = await popupPromise;
    await popup.locator('input[name="email"]').fill(MARIO.email);
    await popup.locator('input[name="password"]').fill(MARIO.password);
    await popup.getByRole('button', { name: 'Accedi' }).click();
    for (const testId of ['news-card', 'event-card', 'product-grid-card', 'publication-cover']) {
      await page.getByTestId(testId).first().waitFor();
    }
    // Down the home and back, so that every preview has drawn its cards.
    await page.mouse.move(195, 400);
    for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, 600);
    await page.waitForFunction(() =>
      [...(document.querySelector('[data-testid="home"]')?.querySelectorAll('img') ?? [])].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    const pictures = (await page.evaluate(readPictures)).filter(({ box }) => box.width > 0 && box.height > 0);
    const measured = pictures.map((picture) => ({ ...picture, ratio: pixelRatioOf(picture) }));
    measured.sort((a, b) => b.ratio - a.ratio);
    return {
      count: measured.length,
      over: measured.filter(({ ratio }) => ratio > MOST_PIXELS).length,
      worst: measured[0],
    };
  } finally {
    await browser.close();
  }
}

/** The bench row: the worst picture against the goal. */
export function picturesRow({ count, over, worst }) {
  const size = ({ width, height }) => `${Math.round(width)}×${Math.round(height)}`;
  return [
    'Pictures on the home at DPR 3: file pixels over drawn pixels, worst',
    '',
    worst
      ? `${worst.ratio.toFixed(2)}× (${worst.name}: ${size(worst.natural)} in ${size(worst.box)}); ` +
        `${over} of ${count} over`
      : 'no pictures',
    '',
    `none over ${MOST_PIXELS}×`,
    over === 0,
  ];
}
