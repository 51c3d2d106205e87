import { readFileSync } from 'node:fs';
import path from 'node:path';

// The bundler gives some modules stand-ins (metro.config.js): a name imported or re-exported from
// one that the stand-in lacks would be undefined at run time.
const ROOT = path.join(__dirname, '..');

const exportedNames = (standIn: string) =>
  new Set(
    [...readFileSync(path.join(ROOT, standIn), 'utf8').matchAll(/\bas (\w+)/g)].map(([, name]) => name),
  );

function importedNames(file: string, from: string): Set<string> {
  const names = new Set<string>();
  const source = from.replace(/[./]/g, (char) => `\\${char}`);
  const pattern = new RegExp(
    `(?:import|export)\\s*(type\\s*)?\\{([^}]*)\\}\\s*from\\s*["']${source}["']`,
    'g',
  );
  for (const [, typeOnly, list] of readFileSync(file, 'utf8').matchAll(pattern)) {
    if (typeOnly) continue;
    for (const item of list.split(',').map((part) => part.trim())) {
      if (item && !item.startsWith('type ')) names.add(item.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

it("the native stand-in for Reanimated's web layout animations exports every name its animated component imports", () => {
  const component = path.join(
    ROOT,
    'node_modules/react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
  );
  const imported = new Set(
    ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'].flatMap((from) => [
      ...importedNames(component, from),
    ]),
  );
  expect(imported.size).toBeGreaterThan(0);
  const exported = exportedNames('metro/reanimatedWebLayout.js');
  expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
});

it("the stand-in for graphql-tag exports every name Apollo's entry takes from it", () => {
  const imported = importedNames(path.join(ROOT, 'node_modules/@apollo/client/core/index.js'), 'graphql-tag');
  expect(imported).toContain('gql');
  const exported = exportedNames('metro/graphqlTagCompiled.js');
  expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
});
