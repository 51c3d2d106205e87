// Checks what the chunks of the web export hold and weigh, against scripts/bundle-budget.mjs: the
// packages of each chunk come from its source map (the bytes of each source, summed by package),
// its size is its gzip -9 size as served. It fails naming the chunk, and the package and its size,
// or the size over the budget, or a chunk without the compile hint (metro/compileHints.js) on top.
// Usage: npm run check:bundle [-- <export dir>]
// Without a directory it makes its own export, with source maps, in a temporary directory: no
// export that is served (dist, e2e-dist) carries source maps.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { byPackage, packageOf, sourceSizes } from '../bench/nativeBundle.mjs';
import compileHints from '../metro/compileHints.js';
import { BUDGETS, KEPT_OUT } from './bundle-budget.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const JS_DIR = '_expo/static/js/web';
// The screen registry: its Home row says which module the home screen is, and whether it is
// bundled with the navigator or arrives as a chunk of its own.
export const REGISTRY = 'src/app/navigation/screenRegistry.ts';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The chunk's name without its content hash: `SignedInApp-0f…e2.js` is "SignedInApp". */
export function chunkName(file) {
  return file.replace(/-[0-9a-f]{32}\.js$/, '').replace(/\.js$/, '');
}

/** The code as served: a build without source maps carries no comments naming them. */
function servedCode(code) {
  return code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
}

/**
 * The chunks of a web export: name, gzip size, bytes per package, the sources they hold and the
 * chunks their code loads; `login` for the scripts index.html loads.
 * @param {string} dir the export
 */
export function readExport(dir) {
  const jsDir = path.join(dir, JS_DIR);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const login = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/_expo\/static\/js\/web\/([^"/]+\.js)"/g)].map(
      (match) => match[1],
    ),
  );
  if (login.size === 0) throw new Error(`${dir}/index.html loads no script of ${JS_DIR}`);
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .sort()
    .map((file) => {
      const mapFile = path.join(jsDir, `${file}.map`);
      if (!existsSync(mapFile)) {
        throw new Error(`${file} has no source map: export with --source-maps`);
      }
      const code = servedCode(readFileSync(path.join(jsDir, file), 'utf8'));
      const sizes = sourceSizes(
        JSON.parse(readFileSync(mapFile, 'utf8')),
        code.split('\n').map((line) => line.length),
      );
      const loads = new Set(
        [...code.matchAll(/\/_expo\/static\/js\/web\/([\w.-]+\.js)/g)].map((match) => match[1]),
      );
      loads.delete(file);
      return {
        file,
        name: chunkName(file),
        login: login.has(file),
        gzip: zlib.gzipSync(code, { level: 9 }).length,
        compileHinted: code.startsWith(`${compileHints.HINT}\n`),
        packages: byPackage(sizes),
        // The app's own modules, by name, for the parts of it kept out like packages.
        appModules: [...sizes]
          .filter(([source]) => packageOf(source) === '(app)')
          .map(([source, size]) => ({ name: moduleOfSource(source), size })),
        sources: [...sizes.keys()],
        loads: [...loads],
      };
    });
}

/**
 * The module of the home screen (relative to the repo, no extension), from the Home row of the
 * screen registry: the module it requires or imports.
 * @param {string} text the screen registry's source
 */
export function homeModuleOf(text, registry = REGISTRY) {
  const row = /^\s*Home:\s[\s\S]*?\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/m.exec(text);
  if (!row) throw new Error(`${registry} has no Home row naming its module`);
  return path.posix.join(path.posix.dirname(registry), row[1]);
}

// A source of the map ("/src/screens/home/Home.web.tsx") as a module: "src/screens/home/Home".
const moduleOfSource = (source) =>
  source.replace(/^\//, '').replace(/(\.(web|native|ios|android))?\.(tsx?|jsx?|mjs|cjs)$/, '');

/**
 * The groups of each chunk: "login" for the scripts index.html loads, "before the home" for those
 * and what they load (the signed-in part) and the chunk holding the home screen's module.
 */
export function groupsOf(chunks, homeModule) {
  const home = chunks.filter((chunk) =>
    chunk.sources.some((source) => moduleOfSource(source) === homeModule),
  );
  if (home.length === 0) throw new Error(`no chunk holds the home screen, ${homeModule}`);
  const login = chunks.filter((chunk) => chunk.login);
  const loadedByLogin = new Set(login.flatMap((chunk) => chunk.loads));
  const beforeHome = new Set([...login, ...chunks.filter((chunk) => loadedByLogin.has(chunk.file)), ...home]);
  return new Map(
    chunks.map((chunk) => [
      chunk.file,
      [...(chunk.login ? ['login'] : []), ...(beforeHome.has(chunk) ? ['beforeHome'] : [])],
    ]),
  );
}

/** Whether a package matches a name of a list ("@react-navigation/*" matches the whole scope). */
export function matches(pattern, name) {
  return pattern.endsWith('/*') ? name.startsWith(pattern.slice(0, -1)) : name === pattern;
}

const GROUP_LABELS = { login: 'the login', beforeHome: 'loaded before the home is drawn' };

/**
 * What breaks the rules, one line each.
 * @param {ReturnType<typeof readExport>} chunks
 * @param {{ budgets: Record<string, number>, keptOut: Record<string, Record<string, string[]>>, homeModule: string }} rules
 */
export function faultsOf(chunks, { budgets, keptOut, homeModule }) {
  const groups = groupsOf(chunks, homeModule);
  const faults = [];
  for (const chunk of chunks) {
    for (const group of groups.get(chunk.file)) {
      for (const [what, patterns] of Object.entries(keptOut[group] ?? {})) {
        for (const { name, size } of [...chunk.packages, ...chunk.appModules]) {
          if (patterns.some((pattern) => matches(pattern, name))) {
            faults.push(
              `${chunk.file} (${GROUP_LABELS[group]}) holds ${name}, ${what}: ${kb(size)} of its code`,
            );
          }
        }
      }
    }
    if (!chunk.compileHinted) {
      faults.push(`${chunk.file} does not start with V8's compile hint (${compileHints.HINT})`);
    }
    const budget = budgets[chunk.name];
    if (budget === undefined) {
      faults.push(`${chunk.file}: ${kb(chunk.gzip)} gzip, and no budget for "${chunk.name}"`);
    } else if (chunk.gzip > budget * 1024) {
      faults.push(`${chunk.file}: ${kb(chunk.gzip)} gzip, over its budget of ${budget} KB`);
    }
  }
  return faults;
}

function exportWithMaps() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zefi-bundle-check-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', '--clear'],
    { stdio: 'inherit', cwd: ROOT, env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  return dir;
}

function main() {
  const given = process.argv[2];
  const dir = given ? path.resolve(given) : exportWithMaps();
  try {
    const chunks = readExport(dir);
    const homeModule = homeModuleOf(readFileSync(path.join(ROOT, REGISTRY), 'utf8'));
    const groups = groupsOf(chunks, homeModule);
    console.log('\n| chunk | gzip | budget | largest packages (minified) |\n|---|---|---|---|');
    for (const chunk of chunks) {
      const marks = groups.get(chunk.file).map((group) => GROUP_LABELS[group]);
      const largest = chunk.packages
        .slice(0, 5)
        .map(({ name, size }) => `${name} ${kb(size)}`)
        .join(', ');
      const budget = BUDGETS[chunk.name];
      console.log(
        `| ${chunk.name}${marks.length ? ` (${marks.join(', ')})` : ''} | ${kb(chunk.gzip)} | ` +
          `${budget === undefined ? '—' : `${budget} KB`} | ${largest} |`,
      );
    }
    const faults = faultsOf(chunks, { budgets: BUDGETS, keptOut: KEPT_OUT, homeModule });
    if (faults.length > 0) {
      console.error(`\nThe web export breaks scripts/bundle-budget.mjs:\n${faults.join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log(`\nEvery chunk within its budget and without the packages kept out of it.`);
    }
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    // An export or a screen registry the check cannot read: say what, without a stack.
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
