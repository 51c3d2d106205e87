// The browser part of the bench: the blank app drawn, then this app's sign-in up to the home
// with its four previews drawn, counting the scripts it loaded on the way.
import { execSync } from 'node:child_process';

import { chromium } from '@playwright/test';

const MARIO = { email: 'mario.rossi@example.it', password: 'zefi2026' };

export function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  );
}

const scriptName = (url) => /\/([^/]+\.js)(\?|$)/.exec(url)?.[1];

export async function homeJourney({ appUrl, blankUrl, sizeOf }) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 860 }, locale: 'it-IT' });
    const page = await context.newPage();

    let start = Date.now();
    await page.goto(blankUrl);
    await page.getByText('Blank').waitFor();
    const blankDrawnMs = Date.now() - start;

    const chunks = new Set();
    page.on('request', (request) => {
      const name = scriptName(request.url());
      if (name && request.url().startsWith(appUrl)) chunks.add(name);
    });
    await page.goto(appUrl);
    const popupPromise = page.waitForEvent('popup');
    await page.getByText('INIZIA', { exact: true }).click();
    const popup = await popupPromise;
    await popup.locator('input[name="email"]').fill(MARIO.email);
    await popup.locator('input[name="password"]').fill(MARIO.password);
    start = Date.now();
    await popup.getByRole('button', { name: 'Accedi' }).click();
    // Drawn: the greeting and a card in each of the four previews.
    await page.getByText('Ultime News').waitFor();
    for (const testId of ['news-card', 'event-card', 'product-grid-card', 'publication-cover']) {
      await page.getByTestId(testId).first().waitFor();
    }
    const signInToHomeMs = Date.now() - start;
    const homeChunks = [...chunks];
    const homeJs = homeChunks.reduce((total, name) => total + sizeOf(name), 0);
    return { blankDrawnMs, signInToHomeMs, homeChunks, homeJs };
  } finally {
    await browser.close();
  }
}
