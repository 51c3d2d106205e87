// Takes the README's screenshots from the web export (run `npm run test:e2e` or
// `npx expo export --platform web --output-dir e2e-dist` first).
// Usage: node scripts/screenshots.mjs [name …]   (names: only those shots; STACK_PORT and
// E2E_WEB_PORT move the servers, for an export built for those ports as `npm run test:e2e` does)
import { execSync, spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { serveWeb } from './serve-web.mjs';

const OUT = 'docs/screenshots';
mkdirSync(OUT, { recursive: true });
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
const APP = `http://127.0.0.1:${WEB_PORT}`;
const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);
const stack = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, STACK_APP_ORIGINS: APP },
});
const web = await serveWeb('e2e-dist', WEB_PORT);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
try {
  await new Promise((r) => setTimeout(r, 2500));
  const page = await browser.newPage({ viewport: { width: 414, height: 860 }, deviceScaleFactor: 1 });
  await page.goto(`${APP}/`);
  await page.getByText('INIZIA', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  if (wanted('login')) await page.screenshot({ path: `${OUT}/login.png` });

  const popupPromise = page.waitForEvent('popup');
  await page.getByText('INIZIA', { exact: true }).click();
  const popup = await popupPromise;
  await popup.locator('input[name="email"]').fill('mario.rossi@example.it');
  await popup.locator('input[name="password"]').fill('zefi2026');
  if (wanted('provider-login')) await popup.screenshot({ path: `${OUT}/provider-login.png` });
  await popup.getByRole('button', { name: 'Accedi' }).click();
  // The return page closes it at once: it may be gone before the wait starts.
  if (!popup.isClosed()) await popup.waitForEvent('close');
  await page.waitForTimeout(2500);
  if (wanted('home')) await page.screenshot({ path: `${OUT}/home.png` });

  // The signed-in screens, each reached by its address (the session stays in this page).
  const shots = [
    ['news-detail', `/news/${encodeURIComponent(Buffer.from('post:348').toString('base64'))}`],
    ['training', '/formazione'],
    ['shop-list', '/shop'],
    ['publications', '/editoria'],
    ['notifications', '/notifiche'],
    ['purchases', '/acquisti'],
    ['qualifications', '/qualifiche'],
    ['search', '/cerca?q=sicurezza'],
  ];
  for (const [name, address] of shots) {
    if (!wanted(name)) continue;
    await page.goto(`${APP}${address}`);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `${OUT}/${name}.png` });
  }
  // The shop in its grid layout.
  if (wanted('shop-grid')) {
    await page.goto(`${APP}/shop`);
    await page.waitForTimeout(2000);
    await page.getByRole('button', { name: 'Vista griglia' }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${OUT}/shop-grid.png` });
  }

  // A product with three slider pictures.
  if (wanted('product')) {
    await page.goto(`${APP}/shop/${Buffer.from('prodotto:507').toString('base64')}`);
    await page.getByText('Manichino RCP adulto').filter({ visible: true }).waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${OUT}/product.png` });
  }
} finally {
  await browser.close();
  web.close();
  process.kill(-stack.pid, 'SIGTERM');
}
