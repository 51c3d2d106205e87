// Speed measures of the web build, side by side with a blank app built by the same toolchain in
// the same run: JS the login screen loads, JS of the whole build, JS loaded until the home is
// fully drawn after sign-in (gzip -9 sizes), the time from sign-in to the drawn home, Lighthouse
// performance of the login screen, the search from its last keystroke to the first group drawn,
// and the Android and iOS Hermes bundles beside the blank app's with the largest packages of the
// Android one (from its source map); the start-up on a phone's network (bench/startup.mjs).
// Usage: npm run bench [-- --no-build] [--no-native] [--no-lighthouse]
// STACK_PORT, BENCH_WEB_PORT (the app's) and BENCH_BLANK_PORT (the next by default) move the servers.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { localStackSettings, serveWeb, waitFor } from './serve-web.mjs';

const APP_OUT = 'bench-dist/app';
const NATIVE_OUT = (platform) => `bench-dist/${platform}`;
const BLANK_NATIVE_OUT = (platform) => `bench-dist/blank-${platform}`;
// Plain-JS Android bundles (no bytecode), which bench/nativeStartup.mjs runs in Node.
const STARTUP_OUT = { app: 'bench-dist/android-js', blank: 'bench-dist/blank-android-js' };
// The Android bundle may weigh this many blank apps' bundles.
const ANDROID_BUDGET = 3;
const NATIVE = ['android', 'ios'];
/**
 * With --no-native neither the native exports nor their table rows are made, and the Android
 * budget is not checked.
 */
const withNative = !process.argv.includes('--no-native');
const withLighthouse = !process.argv.includes('--no-lighthouse');
const BLANK_OUT = 'bench-dist/blank';
// Movable, so that two checkouts on one machine can run the bench at once.
const APP_PORT = Number(process.env.BENCH_WEB_PORT ?? 8091);
/**
 * Follows the app's port unless set: BENCH_WEB_PORT=9000 alone puts the blank app on 9001.
 */
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? APP_PORT + 1);
const STACK_PORT = process.env.STACK_PORT ?? '4000';
const STACK_ORIGIN = `http://127.0.0.1:${STACK_PORT}`;

const stackSettings = localStackSettings(STACK_PORT);

/**
 * Blocks until the command ends, and a failure ends the whole bench with the command's own status,
 * or 1 when a signal killed it and there is none. `env` comes after the spread of `options`, so a
 * caller's variables are added to the process's own instead of replacing them.
 */
function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    ...options,
    env: { ...process.env, CI: '1', ...options.env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const gzipSize = (file) => zlib.gzipSync(readFileSync(file), { level: 9 }).length;
const jsDir = (out) => path.join(out, '_expo/static/js/web');
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** gzip sizes of the scripts index.html loads, and of every chunk. */
function bundleSizes(out) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  // Keeps the part after the last slash, so `<script src="/_expo/static/js/web/entry-1.js"` gives
  // `entry-1.js`, the form of the keys in `sizes`. `src` has to be the tag's first attribute to
  // match.
  const eager = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((match) => match[1]);
  const sizes = Object.fromEntries(
    readdirSync(jsDir(out))
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, gzipSize(path.join(jsDir(out), name))]),
  );
  // A script that index.html names but the export folder does not hold counts as 0 bytes.
  const sum = (names) => names.reduce((total, name) => total + (sizes[name] ?? 0), 0);
  return { sizes, eager: sum(eager), all: sum(Object.keys(sizes)) };
}

// With --no-build the measures read what an earlier run left in bench-dist, including the stack
// settings that export was made with. The two web exports have to be there, as bundleSizes throws
// without their index.html.
if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', APP_OUT, '--clear'], {
    env: stackSettings,
  });
  if (withNative) {
    for (const platform of NATIVE) {
      // With source maps, as a release build compiles: Hermes then leaves its debug data out of
      // the bundle (about a fifth of it), for the blank app as for this one.
      run('npx', [
        'expo',
        'export',
        '--platform',
        platform,
        '--output-dir',
        NATIVE_OUT(platform),
        '--source-maps',
        '--clear',
      ]);
      // The output path is made absolute because the command runs in bench/blank: the relative
      // `bench-dist/blank-ios` would end up below that folder, where nativeBundle does not look.
      run(
        'npx',
        [
          'expo',
          'export',
          '--platform',
          platform,
          '--output-dir',
          path.resolve(BLANK_NATIVE_OUT(platform)),
          '--source-maps',
          '--clear',
        ],
        {
          cwd: 'bench/blank',
        },
      );
    }
    for (const [name, cwd] of [
      ['app', '.'],
      ['blank', 'bench/blank'],
    ]) {
      // Resolved against the bench's own folder before `cwd` changes, so both exports land side by
      // side in bench-dist.
      const out = path.resolve(STARTUP_OUT[name]);
      run(
        'npx',
        ['expo', 'export', '--platform', 'android', '--output-dir', out, '--no-bytecode', '--clear'],
        {
          cwd,
        },
      );
    }
  }
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(BLANK_OUT), '--clear'], {
    cwd: 'bench/blank',
  });
}

/**
 * Sizes are read before any server starts, so a missing export ends the run with no process left
 * behind.
 */
const app = bundleSizes(APP_OUT);
const blank = bundleSizes(BLANK_OUT);

/**
 * `detached` makes the stack the leader of its own process group, so the `finally` below can stop
 * npx together with the server it launched. Only the app's origin is passed to it, not the blank
 * app's.
 */
const stack = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: 'ignore',
  env: { ...process.env, STACK_PORT, STACK_APP_ORIGINS: `http://127.0.0.1:${APP_PORT}` },
  detached: true,
});
const servers = [await serveWeb(APP_OUT, APP_PORT), await serveWeb(BLANK_OUT, BLANK_PORT)];
/**
 * Declared outside the `try` because the table is built after the servers are closed. `lighthouse`
 * stays undefined with --no-lighthouse, and its row is then left out.
 */
let journey;
let signIn;
let startup;
let search;
let pictures;
let lighthouse;
try {
  // The spawn above returns at once, so this waits for the stack to answer before the first
  // journey needs it. The measures then run strictly one after another, so that no timing shares
  // the machine with another measure.
  await waitFor(`${STACK_ORIGIN}/.well-known/openid-configuration`);
  const { homeJourney } = await import('../bench/homeJourney.mjs');
  journey = await homeJourney({
    appUrl: `http://127.0.0.1:${APP_PORT}`,
    blankUrl: `http://127.0.0.1:${BLANK_PORT}`,
    // Turns a loaded script's name into its gzip size in the export; a name that is not among the
    // web chunks counts as 0.
    sizeOf: (name) => app.sizes[name] ?? 0,
  });
  const { homePictures } = await import('../bench/pictures.mjs');
  pictures = await homePictures({ appUrl: `http://127.0.0.1:${APP_PORT}` });
  const { signInJourney } = await import('../bench/signInJourney.mjs');
  // The journey takes a map of named apps and answers under the same names, hence `.app`.
  signIn = (await signInJourney({ apps: { app: `http://127.0.0.1:${APP_PORT}` } })).app;
  const { startupProfile } = await import('../bench/startup.mjs');
  startup = await startupProfile({
    appUrl: `http://127.0.0.1:${APP_PORT}`,
    blankUrl: `http://127.0.0.1:${BLANK_PORT}`,
  });
  const { searchJourney } = await import('../bench/searchJourney.mjs');
  search = await searchJourney({ appUrl: `http://127.0.0.1:${APP_PORT}`, stackUrl: STACK_ORIGIN });
  if (withLighthouse) {
    const { lighthouseScores } = await import('../bench/lighthouse.mjs');
    const { chromiumPath } = await import('../bench/homeJourney.mjs');
    const chromePath = chromiumPath();
    // The blank app is scored at its root, the app at /login, the screen a signed-out visitor gets
    // measured on.
    lighthouse = {
      blank: await lighthouseScores(`http://127.0.0.1:${BLANK_PORT}/`, { chromePath }),
      app: await lighthouseScores(`http://127.0.0.1:${APP_PORT}/login`, { chromePath }),
    };
  }
} finally {
  // Also reached when a measure throws: the servers go down first, then the error ends the run
  // without a table.
  servers.forEach((server) => server.close());
  try {
    // The minus sign addresses the whole process group, not just npx, whose child server would
    // otherwise keep the port.
    process.kill(-stack.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

const { times, printRows } = await import('../bench/table.mjs');
/**
 * Cells are label, blank app, app, ratio, goal, and whether the goal is met. A row without the
 * last cell is for information only. For example, 100 KB for the blank app and 130 KB for this one
 * is 1.30, within the 1.35 goal; 140 KB is not.
 */
const rows = [
  [
    'JS the login screen loads (the scripts index.html names)',
    kb(blank.eager),
    kb(app.eager),
    `${times(app.eager / blank.eager, 1.35)} blank`,
    '≤ 1.35× blank',
    app.eager / blank.eager <= 1.35,
  ],
  [
    `The same with what the login asks for once drawn (${journey.loginChunks.length} scripts)`,
    kb(blank.eager),
    kb(journey.loginJs),
    `${(journey.loginJs / blank.eager).toFixed(2)}× blank`,
    '',
  ],
  ['JS of the whole web build', kb(blank.all), kb(app.all), '', '≤ 420 KB', app.all <= 420 * 1024],
  [
    'JS loaded until the home is drawn',
    kb(blank.eager),
    kb(journey.homeJs),
    `${times(journey.homeJs / blank.eager, 3.5)} blank`,
    '≤ 3.5× blank',
    journey.homeJs / blank.eager <= 3.5,
  ],
  [
    'Blank app drawn / sign-in press to home drawn (one run, timed by the driver)',
    `${journey.blankDrawnMs} ms`,
    `${journey.signInToHomeMs} ms`,
    '',
    '',
  ],
  [
    'Slowest of the home content queries (request to answer)',
    '',
    `${journey.slowestQueryMs} ms of ${journey.queryCount} queries`,
    '',
    '',
  ],
];
const { picturesRow } = await import('../bench/pictures.mjs');
rows.push(picturesRow(pictures));
const { signInRows } = await import('../bench/signInJourney.mjs');
rows.push(...signInRows(signIn, APP_OUT));
rows.push(...startup.rows);
/**
 * Compares the first group drawn with the slowest answer of the same search: 240 ms against 220 ms
 * is 1.09 and passes, 300 ms against 220 ms is 1.36 and does not.
 */
const searchRow = (label, { firstGroupMs, slowestAnswerMs, queries }) => [
  label,
  '',
  `${firstGroupMs} ms / ${slowestAnswerMs} ms (${queries} queries)`,
  times(firstGroupMs / slowestAnswerMs, 1.2),
  '≤ 1.2×',
  firstGroupMs / slowestAnswerMs <= 1.2,
];
rows.push(
  searchRow(
    'Search: last keystroke to first group drawn / to slowest group answer (median of 3)',
    search.plain,
  ),
  searchRow(`Search, one group held ${search.heldMs} ms by the stack: the same`, search.held),
  [
    'Search: requests for the same words again',
    '',
    String(search.repeatedRequests),
    '',
    '0',
    search.repeatedRequests === 0,
  ],
);
// The goal holds for every run, so the lowest score decides: 0.97, 0.94 and 0.98 miss it although
// their average passes.
if (lighthouse) {
  const { scoreRange } = await import('../bench/lighthouse.mjs');
  rows.push([
    'Lighthouse performance, login screen (mobile, 3 runs)',
    scoreRange(lighthouse.blank),
    scoreRange(lighthouse.app),
    '',
    '≥ 0.95 (every run)',
    Math.min(...lighthouse.app) >= 0.95,
  ]);
}
/** The Hermes bundle files of a native export (and their source maps, where written). */
function nativeBundle(out, platform) {
  const dir = path.join(out, '_expo/static/js', platform);
  if (!existsSync(dir)) return undefined;
  // The pattern is anchored at the end, so `.hbc.map` and `.js.map` files stay out of the bundle's
  // weight. The map is passed on only when there is exactly one; otherwise the package table is
  // not printed.
  const files = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
  const maps = readdirSync(dir).filter((name) => name.endsWith('.map'));
  return {
    raw: files.reduce((total, name) => total + statSync(path.join(dir, name)).size, 0),
    gzip: files.reduce((total, name) => total + gzipSize(path.join(dir, name)), 0),
    map: maps.length === 1 ? path.join(dir, maps[0]) : undefined,
  };
}

/**
 * Set in the loop but acted on at the very end, so a run over budget still prints its full report.
 */
let overBudget = false;
let androidPackages;
if (withNative) {
  for (const platform of NATIVE) {
    const bundle = nativeBundle(NATIVE_OUT(platform), platform);
    const blankBundle = nativeBundle(BLANK_NATIVE_OUT(platform), platform);
    const android = platform === 'android';
    const label = `${android ? 'Android' : 'iOS'} Hermes bundle (raw / gzip)`;
    const budget = android ? `≤ ${ANDROID_BUDGET}× blank (fails the bench)` : '';
    if (!bundle || !blankBundle) {
      // Left out of this run's build (--no-native): said, not skipped without a word.
      const missing = (found) => (found ? '' : 'not exported');
      // This row has no last cell, so it counts as neither met nor missed, and a bundle that was
      // not exported cannot fail the budget.
      rows.push([label, missing(blankBundle), missing(bundle), '', budget]);
      continue;
    }
    // The budget is on raw bytes, not gzip: with a blank bundle of 1.5 MB, 4.2 MB is 2.80 and
    // passes, 4.8 MB is 3.20 and fails the bench. iOS gets the ratio but no verdict.
    const ratio = bundle.raw / blankBundle.raw;
    if (android && ratio > ANDROID_BUDGET) overBudget = true;
    rows.push([
      label,
      `${kb(blankBundle.raw)} / ${kb(blankBundle.gzip)}`,
      `${kb(bundle.raw)} / ${kb(bundle.gzip)}`,
      `${ratio.toFixed(2)}× blank`,
      budget,
      android ? ratio <= ANDROID_BUDGET : undefined,
    ]);
    if (android && bundle.map) {
      const { packageSizes } = await import('../bench/nativeBundle.mjs');
      androidPackages = { sizes: packageSizes(bundle.map), total: bundle.raw };
    }
  }
}
if (withNative) {
  const { startupModules } = await import('../bench/nativeStartup.mjs');
  // Finds the plain-JS bundle of a start-up export, or undefined when the folder or the file is
  // missing; the row then says which of the two was not exported.
  const bundleIn = (out) => {
    const dir = path.join(out, '_expo/static/js/android');
    const name = existsSync(dir) ? readdirSync(dir).find((file) => file.endsWith('.js')) : undefined;
    return name && path.join(dir, name);
  };
  const [appBundle, blankBundle] = [bundleIn(STARTUP_OUT.app), bundleIn(STARTUP_OUT.blank)];
  if (appBundle && blankBundle) {
    const [appStart, blankStart] = [await startupModules(appBundle), await startupModules(blankBundle)];
    // An error takes the place of the counts, cut to 80 characters to keep the table readable. A
    // start with no first commit shows a dash, and the ratio is then left empty.
    const count = ({ atLoad, atFirstCommit, defined, error }) =>
      error ? `failed: ${error.slice(0, 80)}` : `${atLoad} / ${atFirstCommit ?? '–'} of ${defined}`;
    rows.push([
      'Android start-up: modules run at load / by the first commit (of all bundled)',
      count(blankStart),
      count(appStart),
      appStart.atFirstCommit && blankStart.atFirstCommit
        ? `${(appStart.atFirstCommit / blankStart.atFirstCommit).toFixed(2)}× blank`
        : '',
      '',
    ]);
  } else {
    rows.push([
      'Android start-up: modules run at load / by the first commit (of all bundled)',
      blankBundle ? '' : 'not exported',
      appBundle ? '' : 'not exported',
      '',
      '',
    ]);
  }
}
console.log('');
printRows(rows);
console.log(`\nChunks loaded until the home was drawn: ${journey.homeChunks.join(', ')}`);
const { tokenMs, chunkMs, firstQueryMs, lastAnswerMs } = journey.steps;
if (androidPackages) {
  const { sizes, total } = androidPackages;
  // What the source map assigns to packages; the rest of the raw bundle is reported as unmapped.
  // With 4,000 KB in total and 3,400 KB mapped, 600 KB belongs to no package.
  const mapped = sizes.reduce((sum, { size }) => sum + size, 0);
  console.log(
    `\nLargest packages of the Android bundle (bytecode; ${kb(total - mapped)} of string tables ` +
      'and function headers map to no package):',
  );
  console.log('| package | bytecode |\n|---|---|');
  // Nothing is sorted here: packageSizes has to return the largest packages first for these 15 to
  // be the right ones.
  for (const { name, size } of sizes.slice(0, 15)) console.log(`| ${name} | ${kb(size)} |`);
}
console.log(
  `From the sign-in press (negative: before it, from "INIZIA" on): token answer ${tokenMs} ms, signed-in ` +
    `chunk ${chunkMs} ms, first content query ${firstQueryMs} ms, last content answer ${lastAnswerMs} ms, ` +
    `home drawn ${journey.signInToHomeMs} ms`,
);
console.log(
  `Sign-in: each press is the click event on the provider's page, which came ${Math.round(signIn.clickMs)} ms ` +
    `(median) after the driver was asked to click (timed from that ask, the ratio would be ` +
    `${signIn.driverRatio.toFixed(2)}×); per run, press → home drawn / token answer + slowest query: ` +
    signIn.runs.map((run) => `${Math.round(run.drawnMs)} / ${Math.round(run.boundMs)} ms`).join(', '),
);
// The held search is a single run with the same fields as the plain ones, so one loop prints them
// all.
for (const [label, run] of [
  ...search.runs.map((run, index) => [`new words ${index + 1}`, run]),
  ['one group held', search.held],
]) {
  console.log(
    `Search (${label}), from the search key: first query sent ${run.firstSentMs} ms, first answer ` +
      `${run.firstAnswerMs} ms, slowest answer ${run.slowestAnswerMs} ms, first group drawn ${run.firstGroupMs} ms`,
  );
}
/**
 * The strict comparison with `false` matters: information rows hold undefined there and must not
 * be listed as missed.
 */
const unmet = rows.filter((row) => row[5] === false).map(([measure]) => measure);
console.log(`\nGoals not met: ${unmet.length ? unmet.join('; ') : 'none'}.`);
// Only the Android budget fails the bench; the other goals are reported in the table.
if (overBudget) {
  console.log(`The Android bundle is over its budget of ${ANDROID_BUDGET}× the blank app's.`);
  // Setting the exit code, instead of calling process.exit, lets the output above be written
  // before Node ends.
  process.exitCode = 1;
}
