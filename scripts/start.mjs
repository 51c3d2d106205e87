// Starts the local stack and the web app (Metro) together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [];
function start(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A child ended by a signal reports a null code, which is logged as "signal" and passed on as 0.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
/**
 * Killing the children fires their exit handlers, which call this again; the flag makes those
 * calls return, so the first caller's code is the exit code.
 */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  children.forEach((child) => child.kill('SIGTERM'));
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('stack', 'npx', ['tsx', 'devserver/main.ts']);
start('web', 'npx', ['expo', 'start', '--web', '--port', '8081', '--host', 'localhost']);
console.log('\n  ZEFI app: open http://127.0.0.1:8081 (local stack on http://127.0.0.1:4000)\n');
