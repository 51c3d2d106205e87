import { readdirSync, readFileSync } from 'node:fs';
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

it("the native stand-in for gesture handler's bridge to Reanimated holds every member the gesture handler reads", () => {
  const gestures = path.join(ROOT, 'node_modules/react-native-gesture-handler/src/handlers/gestures');
  const readers = readdirSync(gestures, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => readFileSync(path.join(gestures, file), 'utf8'))
    .filter((text) => /from '\.\.?\/reanimatedWrapper'/.test(text));
  const read = new Set(
    readers.flatMap((text) => [...text.matchAll(/\bReanimated\??\.(\w+)/g)].map(([, name]) => name)),
  );
  expect(read.size).toBeGreaterThan(0);

  const { Reanimated } = jest.requireActual('../metro/gestureReanimatedNames');
  for (const name of read) {
    expect(Reanimated[name]).toBeDefined();
    if (name !== 'default') expect(typeof Reanimated[name]).toBe('function');
  }
  expect(typeof Reanimated.default.createAnimatedComponent).toBe('function');
  // What the gesture handler gets: the same members, once Reanimated has loaded.
  expect(jest.requireActual('../metro/gestureReanimated').Reanimated).toBe(Reanimated);
});

it("the native stand-in for react-native-svg's entry gives the icons the entry's own elements", () => {
  const icons = path.join(ROOT, 'src/assets/icons/svg.tsx');
  const reexported = [
    ...readFileSync(icons, 'utf8').matchAll(/export\s*\{([^}]*)\}\s*from\s*'react-native-svg'/g),
  ]
    .flatMap(([, list]) => list.split(','))
    .map((item) => item.trim().split(/\s+as\s+/))
    .map(([name, alias]) => ({ name, alias: alias ?? name }));
  expect(reexported.length).toBeGreaterThan(0);
  // The entry the bundler takes on iOS and Android (the package's "react-native" field).
  const entry = jest.requireActual('react-native-svg/src');
  const standIn = jest.requireActual('../metro/svgElements');
  for (const { name, alias } of reexported) {
    expect(standIn[alias]).toBeDefined();
    expect(standIn[alias]).toBe(entry[name]);
  }
});
