import { readFileSync } from 'node:fs';
import path from 'node:path';

// On iOS and Android the bundler gives Reanimated's animated component a stand-in for its web layout
// animations. A name it imports that the stand-in lacks would be undefined at run time.
const ROOT = path.join(__dirname, '..');

function importedNames(file: string, from: string): Set<string> {
  const names = new Set<string>();
  const source = from.replace(/[./]/g, (char) => `\\${char}`);
  const pattern = new RegExp(`import\\s*(type\\s*)?\\{([^}]*)\\}\\s*from\\s*["']${source}["']`, 'g');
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
  const standIn = readFileSync(path.join(ROOT, 'metro/reanimatedWebLayout.js'), 'utf8');
  const exported = new Set([...standIn.matchAll(/\bas (\w+)/g)].map(([, name]) => name));
  expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
});
