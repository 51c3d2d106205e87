// Shows that a change leaves the phone layout as it was: shoots the main screens of two web exports
// at one window size, then compares the pictures pixel by pixel.
// Usage:
//   node scripts/compare-screens.mjs shoot <export dir> <picture dir> [WIDTHxHEIGHT]
//   node scripts/compare-screens.mjs diff <picture dir> <picture dir>
// `shoot` starts the local stack on STACK_PORT (4000 by default) and serves the export on
// E2E_WEB_PORT (8090): build the export for that stack (see stackSettings() in scripts/e2e.mjs).
// PREFERS_CONTRAST=more shoots the screens as drawn when the system asks for more contrast.
import { execSync, spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { createCanvas, loadImage } from '@napi-rs/canvas';
import { chromium } from 'playwright-core';

import { serveWeb, waitFor } from './serve-web.mjs';

const id = (word, n) => encodeURIComponent(Buffer.from(`${word}:${n}`).toString('base64'));

// Address, then what brings the screen to the state shot.
const SCREENS = [
  ['home', '/'],
  ['news-list', '/news'],
  ['news-detail', `/news/${id('post', 348)}`],
  ['training', '/formazione'],
  ['course', `/corsi/${id('corsi', 201)}`],
  ['career', `/percorsi/${id('percorso', 261)}`],
  ['event', `/eventi/${id('evento', 405)}`],
  ['shop-list', '/shop'],
  ['shop-grid', '/shop', (page) => page.getByRole('button', { name: 'Vista griglia' }).click()],
  ['product', `/shop/${id('prodotto', 507)}`],
  ['publications', '/editoria'],
  ['notifications', '/notifiche'],
  ['purchases', '/acquisti'],
  ['qualifications', '/qualifiche'],
  ['institute', '/istituto'],
  ['privacy', '/privacy'],
];

async function settle(page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page
    .waitForFunction(() => Array.from(document.images).every((image) => image.complete), undefined, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  // Sliding tab indicators and fading titles come to rest.
  await page.waitForTimeout(1500);
}

async function shoot(dist, out, size = '390x844') {
  const [width, height] = size.split('x').map(Number);
  const stackPort = process.env.STACK_PORT ?? '4000';
  const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
  const origin = `http://127.0.0.1:${webPort}`;
  mkdirSync(out, { recursive: true });
  const stack = spawn('npx', ['tsx', 'devserver/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, STACK_PORT: stackPort, STACK_APP_ORIGINS: origin },
  });
  const web = await serveWeb(dist, webPort);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await waitFor(`http://127.0.0.1:${stackPort}/.well-known/openid-configuration`);
    const page = await browser.newPage({
      viewport: { width, height },
      deviceScaleFactor: 1,
      locale: 'it-IT',
    });
    if (process.env.PREFERS_CONTRAST) await page.emulateMedia({ contrast: process.env.PREFERS_CONTRAST });
    await page.goto(`${origin}/login`);
    await page.getByText('INIZIA', { exact: true }).waitFor();
    await settle(page);
    await page.screenshot({ path: path.join(out, 'login.png') });
    const popupPromise = page.waitForEvent('popup');
    await page.getByText('INIZIA', { exact: true }).click();
    const popup = await popupPromise;
    await popup.locator('input[name="email"]').fill('mario.rossi@example.it');
    await popup.locator('input[name="password"]').fill('zefi2026');
    await popup.getByRole('button', { name: 'Accedi' }).click();
    // The return page closes it at once: it may be gone before the wait starts.
    if (!popup.isClosed()) await popup.waitForEvent('close');
    for (const [name, address, open] of SCREENS) {
      await page.goto(`${origin}${address}`);
      await page.getByTestId('screen-header').filter({ visible: true }).first().waitFor();
      await page.getByTestId('loading-view').filter({ visible: true }).first().waitFor({ state: 'detached' });
      await open?.(page);
      await settle(page);
      await page.screenshot({ path: path.join(out, `${name}.png`) });
    }
  } finally {
    await browser.close();
    web.close();
    process.kill(-stack.pid, 'SIGTERM');
  }
}

async function pixels(file) {
  const image = await loadImage(readFileSync(file));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return {
    width: image.width,
    height: image.height,
    data: context.getImageData(0, 0, image.width, image.height).data,
  };
}

async function diff(before, after) {
  let changed = 0;
  for (const name of readdirSync(before)
    .filter((file) => file.endsWith('.png'))
    .sort()) {
    const a = await pixels(path.join(before, name));
    const b = await pixels(path.join(after, name));
    let count = 0;
    if (a.width !== b.width || a.height !== b.height) count = Infinity;
    else
      for (let i = 0; i < a.data.length; i += 4)
        if ([0, 1, 2, 3].some((k) => a.data[i + k] !== b.data[i + k])) count++;
    if (count > 0) changed++;
    console.log(`${name}: ${a.width}x${a.height}, ${count} pixels differ`);
  }
  console.log(`${changed} screens differ`);
  process.exitCode = changed ? 1 : 0;
}

const [mode, first, second, size] = process.argv.slice(2);
if (mode === 'shoot') await shoot(first, second, size);
else if (mode === 'diff') await diff(first, second);
else {
  console.error('usage: compare-screens.mjs shoot <export dir> <picture dir> [WxH] | diff <dir> <dir>');
  process.exitCode = 2;
}
