// Makes what the web build draws text and icons with, from the font packages:
// - src/assets/fonts/*.woff2: the app's Roboto faces cut to the characters of webFaceRange.js,
// - src/assets/icons/glyphs/: a module per glyph of the icon font the app draws, so that a chunk
//   carries the glyphs it draws only: `<name>.ts` holds the glyph's name in the font, which iOS and
//   Android draw it by, `<name>.web.ts` its outline as an SVG path.
// Run: node scripts/make-web-faces.mjs            (writes the files, removes glyph modules it no longer makes)
//      node scripts/make-web-faces.mjs --check    (fails when the files differ from what it makes)
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import * as hb from 'harfbuzzjs';
import prettier from 'prettier';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { webFaceCodePoints } = require('./webFaceRange.js');

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
// Relative to the repo.
const FONTS_OUT = 'src/assets/fonts';
export const GLYPHS_OUT = 'src/assets/icons/glyphs';
/** The side of the square the outlines are drawn in: the web's GlyphIcon draws this box. */
export const GLYPH_BOX = 512;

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
export const ICONS = [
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

/** Each glyph as an SVG path in a box of one em (GLYPH_BOX units), y downwards, the top of the box at 0. */
function iconPaths() {
  const face = new hb.Face(new hb.Blob(readFileSync(require.resolve(ICON_FONT))));
  const font = new hb.Font(face);
  const { ascender } = font.hExtents();
  const scale = GLYPH_BOX / face.upem;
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
          points.push(`${number(values[i] * scale)} ${number((ascender - values[i + 1]) * scale)}`);
        }
        return type + points.join(' ');
      })
      .join('');
  }
  return paths;
}

const HEADER = '// Made by scripts/make-web-faces.mjs from the icon font of @expo/vector-icons: do not edit.';

function glyphModule(comment, value) {
  return [
    HEADER,
    "import type { Glyph } from '../types';",
    '',
    `/** ${comment} */`,
    `export default ${JSON.stringify(value)} as Glyph;`,
    '',
  ].join('\n');
}

/** The modules of each glyph, by their path in the repo. */
async function glyphModules() {
  const config = await prettier.resolveConfig(path.join(ROOT, GLYPHS_OUT, 'x.ts'));
  const format = (file, source) => prettier.format(source, { ...config, filepath: path.join(ROOT, file) });
  const files = new Map();
  for (const [name, outline] of Object.entries(iconPaths())) {
    const native = `${GLYPHS_OUT}/${name}.ts`;
    const web = `${GLYPHS_OUT}/${name}.web.ts`;
    files.set(
      native,
      await format(native, glyphModule(`"${name}" of the icon font, by its name there.`, name)),
    );
    files.set(web, await format(web, glyphModule(`"${name}" of the icon font, as its outline.`, outline)));
  }
  return files;
}

/** Every file the script makes, by its path in the repo. */
export async function made() {
  const files = new Map();
  for (const [family, file] of Object.entries(FACES)) {
    files.set(`${FONTS_OUT}/${family}.woff2`, Buffer.from(await makeFace(file)));
  }
  for (const [file, text] of await glyphModules()) files.set(file, Buffer.from(text));
  return files;
}

/**
 * The files under `root` that are not what the script makes: missing, different, or a glyph
 * module it does not make (left from a glyph no longer drawn, or written by hand).
 * @param {Map<string, Buffer>} files what `made()` gives
 */
export function staleFiles(files, root = ROOT) {
  const stale = [...files]
    .filter(([file, bytes]) => {
      const at = path.join(root, file);
      return !existsSync(at) || !readFileSync(at).equals(bytes);
    })
    .map(([file]) => file);
  const glyphsDir = path.join(root, GLYPHS_OUT);
  const extra = existsSync(glyphsDir)
    ? readdirSync(glyphsDir)
        .map((name) => `${GLYPHS_OUT}/${name}`)
        .filter((file) => !files.has(file))
    : [];
  return [...stale, ...extra].sort();
}

/** Writes what the script makes under `root` and removes the glyph modules it no longer makes. */
export function write(files, root = ROOT) {
  mkdirSync(path.join(root, GLYPHS_OUT), { recursive: true });
  for (const file of staleFiles(files, root)) {
    const at = path.join(root, file);
    if (files.has(file)) {
      mkdirSync(path.dirname(at), { recursive: true });
      writeFileSync(at, files.get(file));
      console.log(`${file}: ${files.get(file).length} bytes`);
    } else {
      rmSync(at);
      console.log(`${file}: removed`);
    }
  }
}

async function main() {
  const files = await made();
  if (process.argv.includes('--check')) {
    const stale = staleFiles(files);
    for (const file of stale) console.error(`${file} is not what scripts/make-web-faces.mjs makes`);
    if (stale.length > 0) {
      console.error('Run node scripts/make-web-faces.mjs and commit the files.');
      process.exit(1);
    }
    console.log(`web faces and icon glyphs: ${files.size} files as made`);
  } else {
    write(files);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
