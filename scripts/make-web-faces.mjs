// Makes what the web build draws text and icons with, from the font packages:
// - src/assets/fonts/*.woff2: the app's Roboto faces cut to the characters of webFaceRange.js,
// - src/assets/icons/glyphPaths.ts: the outlines of the icon font's glyphs the app draws, as SVG paths.
// Run: node scripts/make-web-faces.mjs            (writes the files)
//      node scripts/make-web-faces.mjs --check    (fails when the files differ from what it makes)
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';
import prettier from 'prettier';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { webFaceCodePoints } = require('./webFaceRange.js');

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const FONTS_OUT = path.join(ROOT, 'src', 'assets', 'fonts');
const PATHS_OUT = path.join(ROOT, 'src', 'assets', 'icons', 'glyphPaths.ts');

/** The faces by the family names styles use, and the file of each in its package. */
export const FACES = {
  'Roboto-Light': '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  'Roboto-Medium': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  'Roboto-Bold': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  'Roboto-BoldItalic': '@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf',
  'RobotoCondensed-Light': '@expo-google-fonts/roboto-condensed/300Light/RobotoCondensed_300Light.ttf',
  'RobotoCondensed-Bold': '@expo-google-fonts/roboto-condensed/700Bold/RobotoCondensed_700Bold.ttf',
  'RobotoCondensed-BoldItalic':
    '@expo-google-fonts/roboto-condensed/700Bold_Italic/RobotoCondensed_700Bold_Italic.ttf',
};

const ICON_FONT = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
const ICON_MAP = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';

/** The icons the app draws, by the icon font's names. */
const ICONS = [
  'appstore',
  'calendar',
  'caret-down',
  'caret-right',
  'caret-up',
  'check-circle',
  'close',
  'close-circle',
  'fullscreen',
  'history',
  'left',
  'menu',
  'play-circle',
  'right-circle',
  'search',
  'share-alt',
  'shopping',
  'shopping-cart',
  'tag',
  'unordered-list',
];

function codePointsOf(sfnt) {
  return new Set(new hb.Face(new hb.Blob(sfnt)).collectUnicodes());
}

async function makeFace(file) {
  const source = readFileSync(require.resolve(file));
  const wanted = webFaceCodePoints();
  const text = String.fromCodePoint(...wanted);
  // Hinting only steers rasterisers of desktop screens; phones ignore it.
  const options = { noHinting: true };
  const cut = await subsetFont(source, text, { ...options, targetFormat: 'truetype' });
  const kept = codePointsOf(cut);
  const missing = wanted.filter((point) => !kept.has(point));
  if (missing.length > 0) {
    const names = missing.map((point) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`);
    throw new Error(`${file} lacks ${names.join(' ')}`);
  }
  return subsetFont(source, text, { ...options, targetFormat: 'woff2' });
}

const number = (value) => String(Math.round(value * 10) / 10);

/** Each glyph as an SVG path in a box of one em, y downwards, the top of the box at 0. */
function iconPaths() {
  const face = new hb.Face(new hb.Blob(readFileSync(require.resolve(ICON_FONT))));
  const font = new hb.Font(face);
  const { ascender } = font.hExtents();
  const codes = JSON.parse(readFileSync(require.resolve(ICON_MAP), 'utf8'));
  const paths = {};
  for (const name of ICONS) {
    const glyph = font.nominalGlyph(codes[name]);
    if (!glyph) throw new Error(`the icon font has no glyph for ${name}`);
    paths[name] = font
      .glyphToJson(glyph)
      .map(({ type, values }) => {
        const points = [];
        for (let i = 0; i < values.length; i += 2) {
          points.push(`${number(values[i])} ${number(ascender - values[i + 1])}`);
        }
        return type + points.join(' ');
      })
      .join('');
  }
  return { size: face.upem, paths };
}

async function pathsModule() {
  const { size, paths } = iconPaths();
  const source = [
    '// Made by scripts/make-web-faces.mjs from the icon font of @expo/vector-icons: do not edit.',
    '',
    '/** The side of the square each path is drawn in. */',
    `export const glyphBox = ${size};`,
    '',
    `export const glyphPaths = ${JSON.stringify(paths)} as const;`,
    '',
    'export type GlyphName = keyof typeof glyphPaths;',
    '',
  ].join('\n');
  const config = await prettier.resolveConfig(PATHS_OUT);
  return prettier.format(source, { ...config, filepath: PATHS_OUT });
}

async function made() {
  const files = new Map();
  for (const [family, file] of Object.entries(FACES)) {
    files.set(path.join(FONTS_OUT, `${family}.woff2`), Buffer.from(await makeFace(file)));
  }
  files.set(PATHS_OUT, Buffer.from(await pathsModule()));
  return files;
}

const files = await made();
if (process.argv.includes('--check')) {
  const stale = [...files].filter(([file, bytes]) => !existsSync(file) || !readFileSync(file).equals(bytes));
  for (const [file] of stale) {
    console.error(`${path.relative(ROOT, file)} is not what scripts/make-web-faces.mjs makes`);
  }
  if (stale.length > 0) {
    console.error('Run node scripts/make-web-faces.mjs and commit the files.');
    process.exit(1);
  }
  console.log(`web faces and icon paths: ${files.size} files as made`);
} else {
  for (const [file, bytes] of files) {
    writeFileSync(file, bytes);
    console.log(`${path.relative(ROOT, file)}: ${bytes.length} bytes`);
  }
}
