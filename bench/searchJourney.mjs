// The search part of the bench: from the last keystroke (the search key) to the first group of
// results drawn, against the slowest of the groups' queries; then the same words again, which
// must be answered from the cache without a request.
import { chromium } from '@playwright/test';

import { chromiumPath } from './homeJourney.mjs';

const MARIO = { email: 'mario.rossi@example.it', password: 'zefi2026' };
const HELD_MS = 800;

const operationOf = (request) => {
  if (new URL(request.url()).pathname !== '/graphql') return undefined;
  try {
    return request.postDataJSON()?.operationName;
  } catch {
    return undefined;
  }
};

async function signIn(page, url) {
  await page.goto(url);
  const popupPromise = page.waitForEvent('popup');
  await page.getByText('INIZIA', { exact: true }).click();
  const popup = await popupPromise;
  await popup.locator('input[name="email"]').fill(MARIO.email);
  await popup.locator('input[name="password"]').fill(MARIO.password);
  await popup.getByRole('button', { name: 'Accedi' }).click();
  // The return page closes it at once: it may be gone before the wait starts.
  if (!popup.isClosed()) await popup.waitForEvent('close');
}

/** Marks, in the page's clock, the search key and the first frame with a group of results. */
function watchFirstGroup() {
  const marks = {};
  window.__searchMarks = marks;
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') marks.key = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (marks.key === undefined || marks.inserted !== undefined) return;
    if (!document.querySelector('[data-testid^="search-group-"]')) return;
    marks.inserted = performance.now();
    requestAnimationFrame(() => (marks.drawn = performance.now()));
  }).observe(document.body, { childList: true, subtree: true });
}

/** Types the words, presses the search key and waits until every group has answered. */
async function searchOnce(page, words, answers) {
  answers.length = 0;
  await page.evaluate(watchFirstGroup);
  const field = page.getByRole('searchbox', { name: 'Cerca' });
  await field.fill(words);
  await field.press('Enter');
  await page
    .getByTestId('search-status')
    .filter({ hasText: /risultat/ })
    .waitFor();
  await page.waitForFunction(() => window.__searchMarks.drawn !== undefined);
  const { key, drawn, timeOrigin } = await page.evaluate(() => ({
    ...window.__searchMarks,
    timeOrigin: performance.timeOrigin,
  }));
  const keyAt = timeOrigin + key;
  const since = (times) => times.map((time) => time - keyAt);
  return {
    firstGroupMs: Math.round(drawn - key),
    slowestAnswerMs: Math.round(Math.max(...since(answers.map((answer) => answer.answered)))),
    queries: answers.length,
    firstSentMs: Math.round(Math.min(...since(answers.map((answer) => answer.sent)))),
    firstAnswerMs: Math.round(Math.min(...since(answers.map((answer) => answer.answered)))),
  };
}

export async function searchJourney({ appUrl, stackUrl }) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 860 }, locale: 'it-IT' });
    const page = await context.newPage();
    await signIn(page, `${appUrl}/cerca`);
    await page.getByRole('searchbox', { name: 'Cerca' }).waitFor();

    // Each group query's times of sending and of its answer's arrival (epoch ms).
    const answers = [];
    let sent = 0;
    page.on('request', (request) => {
      if (operationOf(request)?.startsWith('Search')) sent++;
    });
    page.on('requestfinished', (request) => {
      if (!operationOf(request)?.startsWith('Search')) return;
      const timing = request.timing();
      answers.push({ sent: timing.startTime, answered: timing.startTime + timing.responseEnd });
    });

    // Three searches of new words; the one with the median ratio is reported.
    const runs = [];
    for (const words of ['sicurezza', 'corsi', 'excel']) {
      runs.push(await searchOnce(page, words, answers));
      await page.getByRole('button', { name: 'Cancella' }).click();
    }
    const ratio = (run) => run.firstGroupMs / run.slowestAnswerMs;
    const plain = [...runs].sort((a, b) => ratio(a) - ratio(b))[1];

    // One group held back by the stack: the others must not wait for it.
    await fetch(`${stackUrl}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/graphql', kind: 'delay', ms: HELD_MS, operation: 'SearchCorsi' }),
    });
    const held = await searchOnce(page, 'haccp', answers);

    // The first words again: read from the cache.
    const before = sent;
    await page.getByRole('button', { name: 'Cancella' }).click();
    const field = page.getByRole('searchbox', { name: 'Cerca' });
    await field.fill('sicurezza');
    await field.press('Enter');
    await page
      .getByTestId('search-status')
      .filter({ hasText: /risultat/ })
      .waitFor();
    const repeatedRequests = sent - before;

    return { plain, runs, held, heldMs: HELD_MS, repeatedRequests };
  } finally {
    await browser.close();
  }
}
