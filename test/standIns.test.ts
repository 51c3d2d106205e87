/*
 * Compares the bundler's replacements for library modules, and the Babel plugins that rewrite
 * library code, with the originals they take the place of. Some tests read source text with
 * regular expressions to learn which names are needed; others load both sides and compare values
 * or results. Since a search that finds nothing would let a comparison pass, several tests first
 * check that names were found.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The bundler gives some modules stand-ins (metro.config.js): a name imported or re-exported from
// one that the stand-in lacks would be undefined at run time.
const ROOT = path.join(__dirname, '..');

const exportedNames = (standIn: string) =>
  new Set(
    [...readFileSync(path.join(ROOT, standIn), 'utf8').matchAll(/\bas (\w+)/g)].map(([, name]) => name),
  );

/**
 * Gives the names a file needs from one module at run time. `import { type A, b as c } from
 * 'graphql-tag'` gives only b: types are erased when compiled, and b, not its local name c, is
 * what the module must export.
 */
function importedNames(file: string, from: string): Set<string> {
  const names = new Set<string>();
  // Dots and slashes are escaped so that they match literally in the pattern: `../a` becomes
  // `\.\.\/a`. Other special characters in a module name would keep their regular expression
  // meaning.
  const source = from.replace(/[./]/g, (char) => `\\${char}`);
  const pattern = new RegExp(
    `(?:import|export)\\s*(type\\s*)?\\{([^}]*)\\}\\s*from\\s*["']${source}["']`,
    'g',
  );
  for (const [, typeOnly, list] of readFileSync(file, 'utf8').matchAll(pattern)) {
    if (typeOnly) continue;
    for (const item of list.split(',').map((part) => part.trim())) {
      // A trailing comma leaves an empty item after the split, which is skipped here.
      if (item && !item.startsWith('type ')) names.add(item.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

it("the stand-in for graphql-tag exports every name Apollo's entry takes from it", () => {
  const imported = importedNames(path.join(ROOT, 'node_modules/@apollo/client/core/index.js'), 'graphql-tag');
  // Without this, a pattern that no longer matched Apollo's entry would give an empty set, and the
  // check below would pass on nothing.
  expect(imported).toContain('gql');
  const exported = exportedNames('metro/graphqlTagCompiled.js');
  expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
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
    // Checked first because the identity check below would also pass if both sides were undefined.
    expect(standIn[alias]).toBeDefined();
    expect(standIn[alias]).toBe(entry[name]);
  }
});

describe("the native bundles' numbers of a long Uint16Array as one string", () => {
  const { transformSync } = jest.requireActual('@babel/core');
  const numbersAsString = jest.requireActual('../metro/numbersAsString');
  // Runs CommonJS code with a fresh module object and reads `module.exports` afterwards, so code
  // that replaces the whole object works as well. Only `module` and `exports` are passed in, so
  // the code cannot call `require`.
  const run = (code: string) => {
    const module = { exports: {} as { default?: unknown } };
    new Function('module', 'exports', code)(module, module.exports);
    return module.exports;
  };
  // Project Babel settings are switched off, so a difference in the output comes from this plugin
  // and not from other transforms.
  const transformed = (code: string) =>
    transformSync(code, { plugins: [numbersAsString], babelrc: false, configFile: false }).code as string;

  it("gives the HTML parser's table of named character references unchanged", () => {
    const file = path.join(
      ROOT,
      'node_modules/htmlparser2/node_modules/entities/lib/generated/decode-data-html.js',
    );
    const source = readFileSync(file, 'utf8');
    const output = transformed(source);
    // Shows that the plugin did rewrite the table; equal values alone would also come from code
    // left as it was.
    expect(output).not.toMatch(/Uint16Array\(\[/);
    expect(run(output).default).toEqual(run(source).default);
  });

  it('keeps every code unit, surrogate halves and zeros too, and leaves other arrays as they are', () => {
    // The seven slots repeat along the 600 numbers, and the last holds the index itself: 6, 13, 20
    // and so on up to 594. Among the others, 34 and 92 are the codes of the double quote and the
    // backslash, which need care inside a string literal.
    const units = Array.from(
      { length: 600 },
      (_, index) => [0, 0xd835, 0xdfff, 0xffff, 34, 92, index][index % 7],
    );
    const output = transformed(`module.exports.default = new Uint16Array([${units.join(', ')}]);`);
    expect(output).toMatch(/split/);
    expect([...(run(output).default as Uint16Array)]).toEqual(units);
    // Two arrays that must stay arrays: one is short, and the other holds 70000, which is above
    // 65535 and so has no single code unit. A Uint16Array would wrap it to 4464.
    for (const kept of ['new Uint16Array([1, 2, 3])', `new Uint16Array([${units.join(', ')}, 70000])`]) {
      expect(transformed(`module.exports.default = ${kept};`)).not.toMatch(/split/);
    }
  });
});

it("the native stand-in for expo-calendar's entry gives the calendar code every function it uses", () => {
  const user = readFileSync(path.join(ROOT, 'src/base/calendar/addToCalendar.ts'), 'utf8');
  // The calendar code may name its functions in a `Pick` type or call them on `ExpoCalendar`, so
  // both are gathered. With no `Pick` the text is empty and adds nothing.
  const picked = /Pick<\s*typeof ExpoCalendar,([^>]*)>/.exec(user)?.[1] ?? '';
  const used = new Set([
    ...[...picked.matchAll(/'(\w+)'/g)].map(([, name]) => name),
    ...[...user.matchAll(/\bExpoCalendar\.(\w+)/g)].map(([, name]) => name),
  ]);
  expect(used.size).toBeGreaterThan(1);
  // The entry as the stand-in sees it (under Jest, expo-calendar's stand-in for its native side).
  const entry = require('expo-calendar');
  const standIn = jest.requireActual('../metro/calendarFunctions');
  for (const name of used) {
    expect(standIn[name]).toBeDefined();
    expect(standIn[name]).toBe(entry[name]);
  }
});

it("tslib's ES module keeps every helper as a named export, without the object naming them all", () => {
  const { transformSync } = jest.requireActual('@babel/core');
  const file = path.join(ROOT, 'node_modules/tslib/tslib.es6.mjs');
  const source = readFileSync(file, 'utf8');
  const { code } = transformSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [jest.requireActual('../metro/withoutDefaultExport')],
  });
  const helpers = (text: string) =>
    [...text.matchAll(/^export (?:function|var) (\w+)/gm)].map(([, name]) => name);
  // The source must have the default object to begin with, or its absence from the output would
  // prove nothing.
  expect(source).toMatch(/^export default \{/m);
  expect(code).not.toMatch(/export default/);
  expect(helpers(source).length).toBeGreaterThan(20);
  // Both lists keep their order and repeats, so a helper that was dropped, renamed or moved fails
  // here.
  expect(helpers(code)).toEqual(helpers(source));
});

describe("the web's stand-in for the color package gives what the package gives", () => {
  type Colour = {
    alpha(value?: number): Colour | number;
    fade(ratio: number): Colour;
    darken(ratio: number): Colour;
    rgb(): Colour;
    mix(other: Colour, weight?: number): Colour;
    isDark(): boolean;
    isLight(): boolean;
    hex(): string;
    string(places?: number): string;
  };
  type ColorOf = (value?: string | Colour) => Colour;
  const real: ColorOf = jest.requireActual('color');
  const standIn: ColorOf = jest.requireActual('../metro/colorStandIn').default;
  const { DefaultTheme, DarkTheme } = jest.requireActual('@react-navigation/native');
  const { palette } = jest.requireActual('../src/base/palette');
  // The set drops repeats between the themes, the palette and the extra cases, and palette entries
  // that are not strings are left out. The extras cover short and long hex, channels outside 0 to
  // 255 and an alpha given in percent.
  const colours: string[] = [
    ...new Set<string>([
      ...Object.values<string>(DefaultTheme.colors),
      ...Object.values<string>(DarkTheme.colors),
      ...Object.values(palette).filter((value): value is string => typeof value === 'string'),
      ...['white', 'black', 'transparent', 'red', 'rebeccapurple', '#0000', '#ffffff80', '#12345678'],
      ...['rgba(0, 0, 0, 0.5)', 'rgba(255,255,255,0.3)', 'rgb(300, -4, 20)', 'rgba(10, 20, 30, 50%)'],
    ]),
  ];
  // `alpha` reads without an argument and gives a new colour with one; these two helpers settle
  // which type comes back.
  const alphaOf = (colour: Colour) => colour.alpha() as number;
  const withAlpha = (colour: Colour, value: number) => colour.alpha(value) as Colour;

  // Each operation also receives the colour function under test, so the second colour of a mix
  // comes from the same implementation as the first.
  it.each<[string, (colour: Colour, Color: ColorOf) => unknown]>([
    ['isLight()', (colour) => colour.isLight()],
    ['isDark()', (colour) => colour.isDark()],
    ['alpha()', (colour) => alphaOf(colour)],
    ['string()', (colour) => colour.string()],
    ['hex()', (colour) => colour.hex()],
    ['alpha(0.5).string()', (colour) => withAlpha(colour, 0.5).string()],
    ['alpha(0.2).string()', (colour) => withAlpha(colour, 0.2).string()],
    ['fade(0.85).string()', (colour) => colour.fade(0.85).string()],
    ['darken(0.71).string()', (colour) => colour.darken(0.71).string()],
    ['alpha(0.68).rgb().string()', (colour) => withAlpha(colour, 0.68).rgb().string()],
    ['alpha(0.12).rgb().string()', (colour) => withAlpha(colour, 0.12).rgb().string()],
    ['mix(a card colour, 0.5).hex()', (colour, Color) => colour.mix(Color('rgb(255, 255, 255)'), 0.5).hex()],
    [
      'mix(a see-through one).string()',
      (colour, Color) => colour.mix(Color('rgba(18, 18, 18, 0.4)')).string(),
    ],
    ['Color(a colour).string()', (colour, Color) => Color(colour).string()],
  ])('%s', (_, operation) => {
    // All colours are compared in one array, so the position of a difference points to the colour
    // in `colours`.
    expect(colours.map((text) => operation(standIn(text), standIn))).toEqual(
      colours.map((text) => operation(real(text), real)),
    );
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => real('nocolour')).toThrow('Unable to parse color');
    expect(() => standIn('nocolour')).toThrow('Unable to parse color');
  });
});
