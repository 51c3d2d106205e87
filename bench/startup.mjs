// The start-up of the web build on a phone's network, side by side with the blank app:
// - the bytes the login page downloads (gzip as transferred), by kind;
// - a throttled profile (CPU 4× slower, 1.6 Mbps with 150 ms latency, through the DevTools
//   protocol): the login's first paint in a fresh browser, and the cold start signed in with
//   stored content (first news card drawn) with the files in the HTTP cache;
// - the first paint at 400 kbps with 400 ms latency, from the end of the HTML.
// Every time is a median of `runs` runs, each in a new page.
// Alone: node bench/startup.mjs <app export> <blank export> [runs] (serves both, starts a stack on
// STACK_PORT; the app export must be built for that stack).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './homeJourney.mjs';
import { printRows, times } from './table.mjs';

const MARIO = { email: 'mario.rossi@example.it', password: 'zefi2026' };
const PHONE = { cpu: 4, kbps: 1600, latencyMs: 150 };
const SLOW = { cpu: 1, kbps: 400, latencyMs: 400 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

// In the page, from its start: the first paint with content, the end of the HTML, and when the
// watched mark (a text or a test id) first is in the document.
function watchStart({ text, testId }) {
  const marks = {};
  window.__startMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.paint ??= entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const seen = () =>
    testId ? document.querySelector(`[data-testid="${testId}"]`) : document.body?.innerText.includes(text);
  const observer = new MutationObserver(() => {
    if (marks.drawn === undefined && seen()) {
      marks.drawn = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function throttle(page, { cpu, kbps, latencyMs, emptyCache = false }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (emptyCache) await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: (kbps * 1000) / 8,
    uploadThroughput: (kbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

/** One start of `url` in `context`: its marks, in ms from the page's start. */
async function startOnce(context, url, mark, conditions) {
  const page = await context.newPage();
  // A second document (the app reloading itself) would restart the marks: fail, naming it.
  const documents = [];
  page.on('domcontentloaded', () => documents.push(page.url()));
  try {
    await throttle(page, conditions);
    await page.addInitScript(watchStart, mark);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => window.__startMarks?.drawn !== undefined && window.__startMarks?.paint !== undefined,
      undefined,
      { timeout: 60000, polling: 100 },
    );
    // Awaited here: a returned promise would let `finally` close the page while the read is
    // still on its way ("Target page, context or browser has been closed").
    const marks = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation');
      return { ...window.__startMarks, html: navigation.responseEnd };
    });
    if (documents.length > 1) {
      throw new Error(
        `${url} loaded ${documents.length} documents during one start: ${documents.join(', ')}`,
      );
    }
    return marks;
  } finally {
    await page.close();
  }
}

async function freshStarts(browser, url, mark, conditions, runs) {
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 414, height: 860 }, locale: 'it-IT' });
    try {
      results.push(await startOnce(context, url, mark, conditions));
    } finally {
      await context.close();
    }
  }
  return results;
}

/** Bytes the page at `url` downloads until it has been quiet for a while, by resource kind. */
async function downloads(browser, url, mark) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 }, locale: 'it-IT' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const kinds = new Map();
    const bytes = { js: 0, faces: 0, pictures: 0, other: 0 };
    cdp.on('Network.responseReceived', ({ requestId, type }) => kinds.set(requestId, type));
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const type = kinds.get(requestId);
      const kind =
        type === 'Script' ? 'js' : type === 'Font' ? 'faces' : type === 'Image' ? 'pictures' : 'other';
      bytes[kind] += encodedDataLength;
    });
    await page.goto(url);
    await (mark.testId ? page.getByTestId(mark.testId) : page.getByText(mark.text, { exact: true }))
      .first()
      .waitFor();
    // What the page asks for after its first draw (the faces) counts too.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2500);
    // The page itself and the browser's own asks (the favicon) are shown apart.
    return { ...bytes, total: bytes.js + bytes.faces + bytes.pictures };
  } finally {
    await context.close();
  }
}

async function signIn(page, appUrl) {
  await page.goto(appUrl);
  const popupPromise = page.waitForEvent('popup');
  await page.getByText('INIZIA', { exact: true }).click();
  const popup = await popupPromise;
  await popup.locator('input[name="email"]').fill(MARIO.email);
  await popup.locator('input[name="password"]').fill(MARIO.password);
  await popup.getByRole('button', { name: 'Accedi' }).click();
  await page.getByTestId('news-card').first().waitFor();
  // The content cache is written to storage shortly after the answers.
  await page.waitForTimeout(2000);
}

/**
 * Cold starts, each in a context that has run its app once (files cached). The apps start in
 * turns, so that a load on the machine that comes and goes falls on both sides of a ratio.
 */
async function warmStarts(browser, apps, runs) {
  const contexts = [];
  try {
    for (const { prepare } of apps) {
      const context = await browser.newContext({ viewport: { width: 414, height: 860 }, locale: 'it-IT' });
      contexts.push(context);
      const page = await context.newPage();
      await prepare(page);
      await page.close();
    }
    const results = apps.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      for (const [index, { url, mark, conditions }] of apps.entries()) {
        results[index].push(await startOnce(contexts[index], url, mark, conditions));
      }
    }
    return results;
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
}

/**
 * The measures, as rows of the bench's table: [measure, blank app, this app, ratio, goal].
 * Also the raw medians, for a run on another build.
 */
export async function startupProfile({ appUrl, blankUrl, runs = 7 }) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const login = { text: 'INIZIA' };
    const blankMark = { text: 'Blank' };
    const appBytes = await downloads(browser, `${appUrl}/`, login);
    const blankBytes = await downloads(browser, `${blankUrl}/`, blankMark);

    const appLogin = await freshStarts(browser, `${appUrl}/`, login, PHONE, runs);
    const blankLogin = await freshStarts(browser, `${blankUrl}/`, blankMark, PHONE, runs);
    const appSlow = await freshStarts(browser, `${appUrl}/`, login, SLOW, runs);

    const card = { testId: 'news-card' };
    const signedIn = { url: `${appUrl}/`, mark: card, prepare: (page) => signIn(page, appUrl) };
    const [appCold, blankCold] = await warmStarts(
      browser,
      [
        { ...signedIn, conditions: PHONE },
        {
          url: `${blankUrl}/`,
          mark: blankMark,
          conditions: PHONE,
          prepare: async (page) => {
            await page.goto(`${blankUrl}/`);
            await page.getByText('Blank').waitFor();
          },
        },
      ],
      runs,
    );
    // The same with the HTTP cache emptied before each start: the stored content only.
    const [appColdEmpty] = await warmStarts(
      browser,
      [{ ...signedIn, conditions: { ...PHONE, emptyCache: true } }],
      runs,
    );

    const medians = {
      bytes: { app: appBytes, blank: blankBytes },
      loginPaint: median(appLogin.map((run) => run.paint)),
      loginDrawn: median(appLogin.map((run) => run.drawn)),
      blankPaint: median(blankLogin.map((run) => run.paint)),
      blankDrawn: median(blankLogin.map((run) => run.drawn)),
      coldCard: median(appCold.map((run) => run.drawn)),
      coldCardEmptyCache: median(appColdEmpty.map((run) => run.drawn)),
      blankCold: median(blankCold.map((run) => run.drawn)),
      slowPaintAfterHtml: median(appSlow.map((run) => run.paint - run.html)),
      slowDrawnAfterHtml: median(appSlow.map((run) => run.drawn - run.html)),
    };
    const m = medians;
    const ratio = (value, of, limit) => `${times(value / of, limit)} blank`;
    const rows = [
      [
        'Bytes the login page downloads, gzip as transferred: JS + faces + pictures (JS / faces / pictures; HTML and favicon apart)',
        `${kb(blankBytes.total)} (${kb(blankBytes.js)} / ${kb(blankBytes.faces)} / ${kb(blankBytes.pictures)}; ${kb(blankBytes.other)})`,
        `${kb(appBytes.total)} (${kb(appBytes.js)} / ${kb(appBytes.faces)} / ${kb(appBytes.pictures)}; ${kb(appBytes.other)})`,
        ratio(appBytes.total, blankBytes.total, 2),
        '≤ 2× blank',
        appBytes.total / blankBytes.total <= 2,
      ],
      [
        `CPU 4×, 1.6 Mbps / 150 ms, fresh browser: first paint / login drawn vs blank first paint / drawn (median of ${runs})`,
        `${ms(m.blankPaint)} / ${ms(m.blankDrawn)}`,
        `${ms(m.loginPaint)} / ${ms(m.loginDrawn)}`,
        `${ratio(m.loginPaint, m.blankPaint)} / ${ratio(m.loginDrawn, m.blankDrawn)}`,
        '',
      ],
      [
        `CPU 4×, 1.6 Mbps / 150 ms, cold start signed in with stored content: first news card vs blank drawn (files cached; median of ${runs})`,
        ms(m.blankCold),
        ms(m.coldCard),
        ratio(m.coldCard, m.blankCold, 1.8),
        '≤ 1.8× blank',
        m.coldCard / m.blankCold <= 1.8,
      ],
      [
        `The same, HTTP cache emptied before each start: first news card vs blank drawn in a fresh browser (median of ${runs})`,
        ms(m.blankDrawn),
        ms(m.coldCardEmptyCache),
        ratio(m.coldCardEmptyCache, m.blankDrawn),
        '',
      ],
      [
        `400 kbps / 400 ms: first paint / login drawn, after the HTML (median of ${runs})`,
        '',
        `${ms(m.slowPaintAfterHtml)} / ${ms(m.slowDrawnAfterHtml)}`,
        '',
        '≤ 1500 ms (first paint)',
        m.slowPaintAfterHtml <= 1500,
      ],
    ];
    return { rows, medians };
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [appOut, blankOut, runs = '5'] = process.argv.slice(2);
  const { serveWeb, waitFor } = await import('../scripts/serve-web.mjs');
  const appPort = Number(process.env.BENCH_WEB_PORT ?? 8091);
  const blankPort = Number(process.env.BENCH_BLANK_PORT ?? appPort + 1);
  const stackPort = process.env.STACK_PORT ?? '4000';
  const stack = spawn('npx', ['tsx', 'devserver/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, STACK_PORT: stackPort, STACK_APP_ORIGINS: `http://127.0.0.1:${appPort}` },
    detached: true,
  });
  const servers = [
    await serveWeb(path.resolve(appOut), appPort),
    await serveWeb(path.resolve(blankOut), blankPort),
  ];
  try {
    await waitFor(`http://127.0.0.1:${stackPort}/.well-known/openid-configuration`);
    const { rows, medians } = await startupProfile({
      appUrl: `http://127.0.0.1:${appPort}`,
      blankUrl: `http://127.0.0.1:${blankPort}`,
      runs: Number(runs),
    });
    printRows(rows);
    console.log(JSON.stringify(medians));
  } finally {
    servers.forEach((server) => server.close());
    try {
      process.kill(-stack.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
