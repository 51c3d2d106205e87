// The end of a sign-in: from the press of the provider page's "Accedi" to the home drawn (the
// greeting and a card in each preview, visible), against what it cannot be faster than: the token
// answer plus the slowest of the home's content queries (request to answer). Medians of several
// sign-ins, each in a fresh browser context, with the React commits from the press until the home
// is drawn, counted by a stand-in of the developer tools' hook that the bench puts in the page (the
// app's code is the production build, unchanged).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from './homeJourney.mjs';
import { times } from './table.mjs';

const MARIO = { email: 'mario.rossi@example.it', password: 'zefi2026' };
// Drawn: each of these visible.
const HOME_DRAWN = ['greeting', 'news-card', 'event-card', 'product-grid-card', 'publication-cover'];
// A user needs longer than this to type on the provider's page; the bench waits as long.
const TYPING_MS = 1500;
export const RETURN_PAGE = 'signin-return.html';

// React calls the hook's onCommitFiberRoot at each commit, when the hook is there before it loads.
function countCommits() {
  let commits = 0;
  Object.defineProperty(window, '__benchCommits', { get: () => commits });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => {
      commits += 1;
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
}

// In every page: when a button's click was dispatched, in the clock of the app's page (epoch ms).
function markPress() {
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('button')) {
        window.__benchPressed?.(performance.timeOrigin + event.timeStamp);
      }
    },
    true,
  );
}

function homeDrawn(testIds) {
  const shown = (id) =>
    [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => el.checkVisibility());
  if (!testIds.every(shown)) return false;
  return { at: performance.timeOrigin + performance.now(), commits: window.__benchCommits };
}

/** When the token answer ended and how long the slowest content query took, by the page's timings. */
function requestTimes(drawnAt) {
  const entries = performance.getEntriesByType('resource');
  const of = (pathname) => entries.filter((entry) => new URL(entry.name).pathname === pathname);
  const token = of('/oauth/token')[0];
  const queries = of('/graphql').filter((entry) => performance.timeOrigin + entry.startTime <= drawnAt);
  return {
    tokenEnd: token ? performance.timeOrigin + token.responseEnd : undefined,
    slowestQueryMs: Math.max(0, ...queries.map((entry) => entry.responseEnd - entry.startTime)),
    queries: queries.length,
  };
}

async function oneSignIn(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 }, locale: 'it-IT' });
  try {
    // The press is the click event on the provider's page, not the moment the driver was asked
    // to click: the driver's own checks before it take 40–80 ms here, which would count on both
    // sides of the ratio.
    let pressedAt;
    await context.exposeBinding('__benchPressed', (_source, at) => {
      pressedAt ??= at;
    });
    await context.addInitScript(markPress);
    const page = await context.newPage();
    await page.addInitScript(countCommits);
    await page.goto(`${appUrl}/login`);
    const popupPromise = page.waitForEvent('popup');
    await page.getByText('INIZIA', { exact: true }).click();
    const popup = await popupPromise;
    await popup.locator('input[name="email"]').fill(MARIO.email);
    await popup.locator('input[name="password"]').fill(MARIO.password);
    await page.waitForTimeout(TYPING_MS);
    const commitsAtPress = await page.evaluate(() => window.__benchCommits);
    pressedAt = undefined;
    const asked = Date.now();
    // Without waiting for the navigation the press starts: the popup shares the app page's thread
    // (same site), and the driver's script set up in each new document of the popup (about 10 ms)
    // would run there while the app handles the token.
    await popup.getByRole('button', { name: 'Accedi' }).click({ noWaitAfter: true });
    const drawn = await (
      await page.waitForFunction(homeDrawn, HOME_DRAWN, { polling: 'raf', timeout: 30_000 })
    ).jsonValue();
    const pressed = pressedAt;
    if (pressed === undefined) throw new Error('the press of "Accedi" was not seen on the provider page');
    const requests = await page.evaluate(requestTimes, drawn.at);
    const drawnMs = drawn.at - pressed;
    const tokenMs = requests.tokenEnd - pressed;
    return {
      clickMs: pressed - asked,
      drawnMs,
      tokenMs,
      slowestQueryMs: requests.slowestQueryMs,
      boundMs: tokenMs + requests.slowestQueryMs,
      commits: drawn.commits - commitsAtPress,
      queries: requests.queries,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The first and third quartiles (nearest rank). */
const quartiles = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return [at(0.25), at(0.75)];
};

/** Medians of `runs` sign-ins into each app, taken in turns so that both see the same machine. */
export async function signInJourney({ apps, runs = 15 }) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const results = Object.fromEntries(Object.keys(apps).map((name) => [name, []]));
    for (let run = 0; run < runs; run += 1) {
      for (const [name, appUrl] of Object.entries(apps)) results[name].push(await oneSignIn(browser, appUrl));
    }
    return Object.fromEntries(
      Object.entries(results).map(([name, list]) => [
        name,
        {
          runs: list,
          drawnMs: median(list.map((run) => run.drawnMs)),
          boundMs: median(list.map((run) => run.boundMs)),
          tokenMs: median(list.map((run) => run.tokenMs)),
          slowestQueryMs: median(list.map((run) => run.slowestQueryMs)),
          ratio: median(list.map((run) => run.drawnMs / run.boundMs)),
          ratioQuartiles: quartiles(list.map((run) => run.drawnMs / run.boundMs)),
          // The same with the press taken when the driver was asked to click, as measured before.
          driverRatio: median(list.map((run) => (run.drawnMs + run.clickMs) / (run.boundMs + run.clickMs))),
          commits: median(list.map((run) => run.commits)),
          clickMs: median(list.map((run) => run.clickMs)),
        },
      ]),
    );
  } finally {
    await browser.close();
  }
}

/** The bench's rows for one app's medians, and the size of the page the popup returns to. */
export function signInRows(result, out) {
  const ms = (value) => `${Math.round(value)} ms`;
  const file = path.join(out, RETURN_PAGE);
  const page = existsSync(file) ? zlib.gzipSync(readFileSync(file), { level: 9 }).length : undefined;
  return [
    [
      `Sign-in press ("Accedi") → home drawn / token answer + slowest home query (median of ${result.runs.length})`,
      '',
      `${ms(result.drawnMs)} / ${ms(result.tokenMs)} + ${ms(result.slowestQueryMs)}`,
      `${times(result.ratio, 1.3)} (middle half ${result.ratioQuartiles.map((q) => q.toFixed(2)).join('–')})`,
      '≤ 1.3×',
      result.ratio <= 1.3,
    ],
    [
      'React commits from the sign-in press until the home is drawn (median)',
      '',
      String(result.commits),
      '',
      '',
    ],
    [
      'Page the sign-in popup returns to (gzip)',
      '',
      page === undefined ? 'none: the whole app' : `${(page / 1024).toFixed(1)} KB`,
      '',
      '≈ 1 KB (≤ 1.5 KB)',
      page !== undefined && page <= 1.5 * 1024,
    ],
  ];
}
