// Makes a web export start without a connection and installable: writes the web app manifest and
// its icons, links them and the service worker from index.html, then has Workbox generate the
// worker that precaches the shell and its hashed chunks. Run after `expo export --platform web`:
//   npx tsx scripts/web-offline.ts <export dir>
// The dev server (`npm start`) never runs this, so it never gets a worker.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createCanvas, loadImage } from '@napi-rs/canvas';
import { generateSW } from 'workbox-build';

import { palette } from '../src/base/palette';

const root = path.join(__dirname, '..');
const dir = path.resolve(process.argv[2] ?? 'dist');
const ICON_SIZES = [192, 512];

async function writeIcons() {
  const source = await loadImage(readFileSync(path.join(root, 'src/assets/icon.png')));
  mkdirSync(path.join(dir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    const canvas = createCanvas(size, size);
    canvas.getContext('2d').drawImage(source, 0, 0, size, size);
    writeFileSync(path.join(dir, 'icons', `icon-${size}.png`), canvas.toBuffer('image/png'));
  }
}

function writeManifest() {
  const manifest = {
    name: 'ZEFI',
    short_name: 'ZEFI',
    lang: 'it',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The header's black, so the installed app's bar runs into it.
    theme_color: palette.zefiBlack,
    background_color: palette.white,
    icons: ICON_SIZES.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
  writeFileSync(path.join(dir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
}

// A worker that replaced an earlier one (a new export) reloads the page once, so the new shell
// and the chunks it names are used together; a first install leaves the page as it is.
const REGISTRATION = `<script>
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    var replacing = Boolean(navigator.serviceWorker.controller);
    navigator.serviceWorker.addEventListener('controllerchange', function () {
      if (replacing) window.location.reload();
    });
    navigator.serviceWorker.register('/sw.js').catch(function (error) {
      console.log({ serviceWorkerError: error });
    });
  });
}
</script>`;

function linkFromPage() {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) throw new Error(`${file} was already prepared`);
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${palette.zefiBlack}" />`,
    `<link rel="apple-touch-icon" href="/icons/icon-${ICON_SIZES[0]}.png" />`,
    REGISTRATION,
  ].join('\n');
  writeFileSync(file, html.replace('</head>', `${head}\n</head>`));
}

async function writeWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg}',
      // The web's type faces (src/base/fonts.web.ts); icons are drawn from SVG paths.
      'assets/**/*.woff2',
    ],
    // The export keeps the packages' assets under assets/node_modules, which Workbox skips by default.
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: path.join(dir, 'sw.js'),
    // Every address of the app is the one page, but for the page the provider's popups come back to
    // (src/session/returnPage.ts), left to the network. The list is matched with the query too.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/signin-return\.html(\?|$)/],
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    skipWaiting: true,
    cleanupOutdatedCaches: true,
    sourcemap: false,
  });
  // A file left out (too large) would be missing offline.
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
}

async function main() {
  await writeIcons();
  writeManifest();
  linkFromPage();
  await writeWorker();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
