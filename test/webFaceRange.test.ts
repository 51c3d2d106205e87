/*
 * Gathers the texts in the app's sources through the TypeScript parser and checks that their
 * characters lie in the ranges listed for the web faces. Strings that are never shown, such as
 * import paths, are gathered too, so they must also keep to the ranges.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const { WEB_FACE_RANGES } = require('../scripts/webFaceRange.js');

const SRC = path.join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // Generated folders are skipped whole at any depth; below, tests and type declarations are
    // left out.
    if (entry.isDirectory()) return entry.name === '__generated__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [file] : [];
  });
}

/** The strings and JSX texts of a file: what it can show; comments left out. */
function textsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isJsxText(node)) texts.push(node.text);
    // A template with substitutions is parsed in pieces: `a${x}b` gives a head "a" and a tail "b".
    // One without substitutions is already taken as a string above.
    if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/**
 * Both ends of a range belong to it.
 */
const inRange = (point: number) =>
  WEB_FACE_RANGES.some(([first, last]: [number, number]) => point >= first && point <= last);

describe("The web faces' characters", () => {
  const files = sourceFiles(SRC);

  it("cover every character of the app's own texts", () => {
    const outside = new Map<string, string>();
    for (const file of files) {
      for (const text of textsOf(file)) {
        // Iterating a string goes by code point, so a character outside the basic plane is tested
        // whole and not as two surrogate halves.
        for (const char of text) {
          const point = char.codePointAt(0)!;
          // Line breaks and tabs are laid out, not drawn.
          if (point < 0x20 || inRange(point)) continue;
          // A character found in several files keeps the last one, so a failure names one place
          // for each character.
          outside.set(char, path.relative(SRC, file));
        }
      }
    }
    expect(Object.fromEntries(outside)).toEqual({});
  });

  it.each([
    ['accented vowels', 'àèéìòùÈÀ'],
    ['apostrophe and quotes', '’‘“”«»'],
    ['dashes and ellipsis', '–—…'],
    ['euro and degree', '€°'],
  ])('hold the %s Italian text uses', (_name, chars) => {
    expect([...chars].filter((char) => !inRange(char.codePointAt(0)!))).toEqual([]);
  });

  it('find texts in the app to check', () => {
    // Guards the coverage test, which would pass with no texts at all if the file search or the
    // parsing found nothing.
    const all = files.flatMap(textsOf).join('');
    // The login's button and an accented word of the interface.
    expect(all).toContain('INIZIA');
    expect(all).toMatch(/[àèéìòù]/);
  });
});
