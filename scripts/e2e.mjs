// Builds the web export, starts the local stack and a static server, then runs Playwright
// in the Chromium found on PATH (or CHROMIUM_PATH). No browser is downloaded.
import { spawn, spawnSync } from 'node:child_process';

import { serveWeb, waitFor } from './serve-web.mjs';

const WEB_PORT = 8090;
const STACK_PORT = process.env.STACK_PORT ?? '4000';
const OUT = 'e2e-dist';

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'], {
    CI: '1',
    // The journeys send push messages through the local stack's channel.
    EXPO_PUBLIC_PUSH_CHANNEL_URL: `http://127.0.0.1:${STACK_PORT}/__push`,
  });
}

const stack = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, STACK_PORT, STACK_ID_TOKEN_TTL: process.env.STACK_ID_TOKEN_TTL ?? '3600' },
  detached: true,
});
const web = await serveWeb(OUT, WEB_PORT);
let code = 1;
try {
  await waitFor(`http://127.0.0.1:${STACK_PORT}/.well-known/openid-configuration`);
  const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
  // Asynchronous, so that this process keeps serving the web export meanwhile.
  const tests = spawn('npx', ['playwright', 'test', ...extra], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: `http://127.0.0.1:${WEB_PORT}`,
      E2E_STACK_URL: `http://127.0.0.1:${STACK_PORT}`,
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
