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
    // The content queries of the home, with the time each took from request to answer.
    const queries = new Map();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/graphql') queries.set(request, { sent: Date.now() });
    });
    // When the sign-in's own steps ended: the token answer and the signed-in part's chunk.
    const marks = {};
    page.on('requestfinished', (request) => {
      const query = queries.get(request);
      if (query) query.answered = Date.now();
      const { pathname } = new URL(request.url());
      if (pathname === '/oauth/token') marks.token ??= Date.now();
      if (/\/SignedInApp-[0-9a-f]+\.js$/.test(pathname)) marks.chunk ??= Date.now();
    });
    await page.goto(appUrl);
    // What the login page has loaded once it is drawn and quiet: the scripts index.html names
    // and the chunks the login asks for after its first draw.
    await page.getByText('INIZIA', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    const loginChunks = [...chunks];
    const popupPromise = page.waitForEvent('popup');
    // The home's content is asked for from the press of "INIZIA" on.
    const pressedAt = Date.now();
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
    const answered = [...queries.values()].filter((query) => query.sent >= pressedAt && query.answered);
    const slowestQueryMs = Math.max(0, ...answered.map((query) => query.answered - query.sent));
    const since = (time) => (time === undefined ? undefined : time - start);
    const steps = {
      tokenMs: since(marks.token),
      chunkMs: since(marks.chunk),
      firstQueryMs: since(Math.min(...answered.map((query) => query.sent))),
      lastAnswerMs: since(Math.max(...answered.map((query) => query.answered))),
    };
    const homeChunks = [...chunks];
    const homeJs = homeChunks.reduce((total, name) => total + sizeOf(name), 0);
    return {
      loginChunks,
      loginJs: loginChunks.reduce((total, name) => total + sizeOf(name), 0),
      blankDrawnMs,
      signInToHomeMs,
      slowestQueryMs,
      queryCount: answered.length,
      steps,
      homeChunks,
      homeJs,
    };
  } finally {
    await browser.close();
  }
}
