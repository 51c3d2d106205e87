import { readFileSync } from 'node:fs';
import path from 'node:path';

// On iOS and Android the bundler gives the icons a stand-in for react-native-svg's entry (metro.config.js).
const ROOT = path.join(__dirname, '..');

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
