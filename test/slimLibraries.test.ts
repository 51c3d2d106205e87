import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The bundler gives Apollo Client and graphql-tag slim stand-ins for graphql and rxjs. A name they
// import that a stand-in lacks would be undefined at run time, so every name must be there.
const ROOT = path.join(__dirname, '..');
// Entry points the app does not load (a schema run in-process, client-side state, server
// rendering, test utilities); they import parts the stand-ins leave out.
const UNUSED = ['link/schema', 'local-state', 'react/ssr', 'testing'];

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

function importedNames(files: string[], from: string): Set<string> {
  const names = new Set<string>();
  const pattern = new RegExp(`import\\s*(type\\s*)?\\{([^}]*)\\}\\s*from\\s*["']${from}["']`, 'g');
  for (const file of files) {
    for (const [, typeOnly, list] of readFileSync(file, 'utf8').matchAll(pattern)) {
      if (typeOnly) continue;
      for (const item of list.split(',').map((part) => part.trim())) {
        if (item && !item.startsWith('type ')) names.add(item.split(/\s+as\s+/)[0]);
      }
    }
  }
  return names;
}

function exportedNames(file: string): Set<string> {
  const text = readFileSync(path.join(ROOT, file), 'utf8');
  return new Set(
    [...text.matchAll(/export \{([^}]*)\}/g)].flatMap(([, list]) => list.split(',').map((n) => n.trim())),
  );
}

const apolloDir = path.join(ROOT, 'node_modules/@apollo/client');
const usedFiles = [
  ...jsFiles(apolloDir).filter((file) => !UNUSED.some((dir) => file.startsWith(path.join(apolloDir, dir)))),
  ...jsFiles(path.join(ROOT, 'node_modules/graphql-tag/lib')),
];

it.each([
  ['graphql', 'metro/graphql.js'],
  ['rxjs', 'metro/rxjs.js'],
])('the stand-in for %s exports every name the slimmed libraries import', (library, standIn) => {
  const imported = importedNames(usedFiles, library);
  expect(imported.size).toBeGreaterThan(0);
  const exported = exportedNames(standIn);
  expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
});

it('the app loads none of the entry points left out of the stand-ins', () => {
  const sources = walkSources(path.join(ROOT, 'src'));
  const offending = sources.filter((file) =>
    UNUSED.some((dir) => readFileSync(file, 'utf8').includes(`@apollo/client/${dir}`)),
  );
  expect(offending.map((file) => path.relative(ROOT, file))).toEqual([]);
});

function walkSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return walkSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

it("the stand-in for Apollo's React entry exports every name the app imports from it", () => {
  const imported = importedNames(walkSources(path.join(ROOT, 'src')), '@apollo/client/react');
  expect(imported.size).toBeGreaterThan(0);
  const exported = exportedNames('metro/apolloReact.js');
  expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
});

it("the native stand-in for Reanimated's web layout animations exports every name its animated component imports", () => {
  const component = path.join(
    ROOT,
    'node_modules/react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
  );
  const imported = new Set(
    ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'].flatMap((from) => [
      ...importedNames([component], from.replace(/\//g, '\\/').replace(/\./g, '\\.')),
    ]),
  );
  expect(imported.size).toBeGreaterThan(0);
  const standIn = readFileSync(path.join(ROOT, 'metro/reanimatedWebLayout.js'), 'utf8');
  const exported = new Set([...standIn.matchAll(/\bas (\w+)/g)].map(([, name]) => name));
  expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
});
