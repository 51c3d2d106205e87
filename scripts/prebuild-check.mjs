// Generates the Android and iOS projects from app.config.ts into throw-away copies of the checkout
// (nothing generated lands in the repository), once without Firebase files and once with the
// placeholder ones of test/fixtures/ and a web origin, then checks the generated files
// (test/native/, a Jest run of its own).
// Usage: node scripts/prebuild-check.mjs [--no-prebuild]   (--no-prebuild checks the last output)
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = process.cwd();
const OUT = process.env.NATIVE_PROJECTS_DIR ?? path.join(os.tmpdir(), 'zefi-prebuild');

// Each variant names every setting the config reads, so values from the caller's shell never leak in.
const VARIANTS = {
  plain: {
    GOOGLE_SERVICES_JSON: 'test/fixtures/absent.json',
    GOOGLE_SERVICE_INFO_PLIST: 'test/fixtures/absent.plist',
    EXPO_PUBLIC_WEB_URL: '',
  },
  firebase: {
    GOOGLE_SERVICES_JSON: 'test/fixtures/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: 'test/fixtures/GoogleService-Info.plist',
    EXPO_PUBLIC_WEB_URL: 'https://app.zefi.example',
  },
};

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
  return result;
}

/** The checkout's files as git sees them (tracked and new, never ignored ones), into `dir`. */
function copyCheckout(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
  });
  if (listed.status !== 0) process.exit(1);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    try {
      cpSync(path.join(ROOT, file), path.join(dir, file));
    } catch (error) {
      // A tracked file deleted in the work tree.
      if (error.code !== 'ENOENT') throw error;
    }
  }
  // Config plugins and the template resolve from the checkout's own installation.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

if (!process.argv.includes('--no-prebuild')) {
  for (const [name, settings] of Object.entries(VARIANTS)) {
    const dir = path.join(OUT, name);
    copyCheckout(dir);
    console.log(`\nprebuild (${name}) in ${dir}`);
    run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
      cwd: dir,
      env: { ...process.env, CI: '1', APP_ENV: '', ...settings },
    });
    // The checks read what each variant was given.
    writeFileSync(path.join(dir, 'prebuild-settings.json'), JSON.stringify(settings));
  }
}

run('npx', ['jest', '--config', 'jest.native.config.js'], {
  env: { ...process.env, NATIVE_PROJECTS_DIR: OUT },
});
