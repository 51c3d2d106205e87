// The web's type faces and icon glyphs (scripts/make-web-faces.mjs): what it makes for each glyph,
// and its check, on a copy of what it makes written here and then spoilt one way or another.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { GLYPHS_OUT, ICONS, made, staleFiles, write } from '../scripts/make-web-faces.mjs';

/**
 * Each temporary tree registers itself here, so the hook below removes them all even when a test
 * failed halfway.
 */
const roots = [];
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * Filled once before the tests run, with paths relative to the tree's root as keys. The describe
 * bodies run earlier than that, so files may be read only inside tests and the callbacks they
 * call.
 */
let files;
before(async () => {
  files = await made();
});

/** A tree holding what the script makes. */
function madeTree() {
  const root = mkdtempSync(path.join(os.tmpdir(), 'web-faces-'));
  roots.push(root);
  for (const [file, bytes] of files) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), bytes);
  }
  return root;
}

const text = (file) => files.get(file).toString('utf8');

/** The points of a glyph's outline, [x, y]. */
function points(name) {
  // Throws if the module is missing or has no single-quoted default export, so a broken glyph
  // fails its test here.
  const [, outline] = /export default '([^']+)'/.exec(text(`${GLYPHS_OUT}/${name}.web.ts`));
  const numbers = outline.match(/-?[\d.]+/g).map(Number);
  // Pairs up the flat list of numbers: 'M10 20L30 40' gives [[10, 20], [30, 40]]. This holds while
  // the outlines use only M, L, Q and Z, which take whole x, y pairs; control points of Q count as
  // points too.
  return numbers.flatMap((value, index) => (index % 2 === 0 ? [[value, numbers[index + 1]]] : []));
}

describe('the glyph modules', () => {
  it('gives each glyph its name in the font on iOS and Android and its outline on the web', () => {
    for (const name of ICONS) {
      assert.match(text(`${GLYPHS_OUT}/${name}.ts`), new RegExp(`export default '${name}' as Glyph;`));
      assert.match(text(`${GLYPHS_OUT}/${name}.web.ts`), /export default 'M[-\d. MLQZ]+Z' as Glyph;/);
    }
  });

  it('draws the outlines in the square the web icon shows, y downwards', () => {
    // x and y are checked together against the 512-unit square, with 8 units of slack on each
    // side.
    const all = ICONS.flatMap(points).flat();
    assert.ok(Math.min(...all) >= -8 && Math.max(...all) <= 520, `${Math.min(...all)}…${Math.max(...all)}`);
    const source = readFileSync(new URL('../src/assets/icons/GlyphIcon.web.tsx', import.meta.url), 'utf8');
    assert.match(source, /'0 0 512 512'/);
    // A caret pointing down has its tip at the bottom, in the middle.
    const [tipX] = points('caret-down').reduce((low, point) => (point[1] > low[1] ? point : low));
    assert.ok(Math.abs(tipX - 256) < 16, `the tip at x ${tipX}`);
    // The mirror case: with y growing downwards, the smallest y is the top, so the tip of caret-up
    // must lie there, within 16 units of the middle (256).
    const [topX] = points('caret-up').reduce((high, point) => (point[1] < high[1] ? point : high));
    assert.ok(Math.abs(topX - 256) < 16, `the tip at x ${topX}`);
  });
});

describe('the check', () => {
  it('passes on what the script makes', () => {
    assert.deepEqual(staleFiles(files, madeTree()), []);
  });

  const web = `${GLYPHS_OUT}/menu.web.ts`;
  const native = `${GLYPHS_OUT}/menu.ts`;
  // Each row holds what is wrong, a function that damages a fresh tree, and the exact list of
  // files the check must name. The damage is a function because the generated files are not loaded
  // yet when this table is built.
  for (const [what, spoil, stale] of [
    [
      'an outline edited by hand',
      (root) => writeFileSync(path.join(root, web), text(web).replace(/M\d+/, 'M1')),
      [web],
    ],
    [
      'a name edited by hand',
      (root) => writeFileSync(path.join(root, native), text(native).replace("'menu'", "'bars'")),
      [native],
    ],
    ['a glyph module missing', (root) => rmSync(path.join(root, web)), [web]],
    [
      'a glyph module it does not make',
      (root) => writeFileSync(path.join(root, GLYPHS_OUT, 'star.web.ts'), text(web)),
      [`${GLYPHS_OUT}/star.web.ts`],
    ],
    [
      'a type face that differs',
      (root) => writeFileSync(path.join(root, 'src/assets/fonts/Roboto-Bold.woff2'), 'x'),
      ['src/assets/fonts/Roboto-Bold.woff2'],
    ],
  ]) {
    it(`fails on ${what}, naming the file`, () => {
      const root = madeTree();
      spoil(root);
      // Compares the whole list, so the check also fails this test if it reports an untouched
      // file.
      assert.deepEqual(staleFiles(files, root), stale);
    });
  }

  it('passes again once the script has written its files, and a module it does not make is gone', () => {
    const root = madeTree();
    writeFileSync(path.join(root, web), 'export default 1;');
    writeFileSync(path.join(root, GLYPHS_OUT, 'star.ts'), text(native));
    // Has two kinds of damage to undo: rewriting the spoilt web module and deleting the extra
    // star.ts.
    write(files, root);
    assert.deepEqual(staleFiles(files, root), []);
  });
});
