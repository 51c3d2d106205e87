// Builds the web export, starts the local stack and a static server, then runs Playwright
// in the Chromium found on PATH (or CHROMIUM_PATH). No browser is downloaded.
import { spawn, spawnSync } from 'node:child_process';

import { localStackSettings, serveWeb, waitFor } from './serve-web.mjs';

// Both ports can be moved, so that two checkouts on one machine can run their journeys at once.
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
const STACK_PORT = process.env.STACK_PORT ?? '4000';
const STACK_ORIGIN = `http://127.0.0.1:${STACK_PORT}`;
const OUT = process.env.E2E_OUT ?? 'e2e-dist';

// Sample team and certificate: the journeys check that the export serves what they make.
const E2E_APP_LINKS = {
  APPLE_TEAM_ID: 'ZEFI123456',
  ANDROID_CERT_FINGERPRINTS: Array.from({ length: 32 }, (_, i) =>
    (i * 7).toString(16).padStart(2, '0').toUpperCase(),
  ).join(':'),
};

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'], {
    CI: '1',
    // The journeys send push messages through the local stack's channel.
    EXPO_PUBLIC_PUSH_CHANNEL_URL: `${STACK_ORIGIN}/__push`,
    // The pages' shared addresses lead to this export.
    EXPO_PUBLIC_WEB_URL: `http://127.0.0.1:${WEB_PORT}`,
    ...localStackSettings(STACK_PORT),
  });
  // The verification files of the links that open the app, with sample values unless given.
  run('node', ['scripts/app-links-files.mjs', OUT], {
    APPLE_TEAM_ID: process.env.APPLE_TEAM_ID ?? E2E_APP_LINKS.APPLE_TEAM_ID,
    ANDROID_CERT_FINGERPRINTS:
      process.env.ANDROID_CERT_FINGERPRINTS ?? E2E_APP_LINKS.ANDROID_CERT_FINGERPRINTS,
  });
  // The service worker and the manifest, as a deployed web build has them.
  run('npx', ['tsx', 'scripts/web-offline.ts', OUT]);
}

const stack = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    STACK_PORT,
    STACK_ID_TOKEN_TTL: process.env.STACK_ID_TOKEN_TTL ?? '3600',
    STACK_APP_ORIGINS: [process.env.STACK_APP_ORIGINS, `http://127.0.0.1:${WEB_PORT}`]
      .filter(Boolean)
      .join(','),
  },
  detached: true,
});
const web = await serveWeb(OUT, WEB_PORT);
let code = 1;
try {
  await waitFor(`${STACK_ORIGIN}/.well-known/openid-configuration`);
  const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
  // Asynchronous, so that this process keeps serving the web export meanwhile.
  const tests = spawn('npx', ['playwright', 'test', ...extra], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: `http://127.0.0.1:${WEB_PORT}`,
      E2E_STACK_URL: STACK_ORIGIN,
      E2E_APPLE_TEAM_ID: process.env.APPLE_TEAM_ID ?? E2E_APP_LINKS.APPLE_TEAM_ID,
    },
  });
  code = await new Promise((resolve) => tests.on('exit', (status) => resolve(status ?? 1)));
} finally {
  web.close();
  try {
    process.kill(-stack.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.exit(code);
