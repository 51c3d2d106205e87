// What the packages weigh in a Hermes bundle, from its source map: the map's one line runs along
// the bytecode, so each mapped stretch belongs to the source file its segment names.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a bundled file belongs to (the innermost node_modules), or "(app)". */
export function packageOf(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return '(app)';
  return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

/**
 * Bytecode bytes of the bundle per package, largest first. The tables of the file (strings,
 * function headers) map to no source and are left out.
 * @param {string} mapFile the bundle's source map
 */
export function packageSizes(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const bytes = new Map();
  let column = 0;
  let source = 0;
  let last = null;
  const add = (upTo) => {
    if (last === null) return;
    const name = packageOf(map.sources[last.source] ?? '');
    bytes.set(name, (bytes.get(name) ?? 0) + (upTo - last.column));
  };
  // Hermes maps write one generated line; a later line would start again at column 0.
  for (const segment of map.mappings.split(';')[0].split(',')) {
    if (!segment) continue;
    const values = decodeSegment(segment);
    column += values[0];
    if (values.length > 1) source += values[1];
    add(column);
    last = values.length > 1 ? { column, source } : null;
  }
  return [...bytes.entries()].map(([name, size]) => ({ name, size })).sort((a, b) => b.size - a.size);
}
