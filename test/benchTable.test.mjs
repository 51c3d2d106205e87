// The bench's table: a ratio is shown with the digits that tell it from its limit, and each row
// with a goal says whether its figure meets it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { printRows, times } from '../bench/table.mjs';

describe('times', () => {
  for (const [value, limit, shown] of [
    // Two decimals would read "1.35×" against "≤ 1.35×" for a figure over it.
    [132086 / 97801, 1.35, '1.3506×'],
    [1.3496, 1.35, '1.3496×'],
    [1.3449, 1.35, '1.34×'],
    [1.35, 1.35, '1.35×'],
    [1.523, 1.3, '1.52×'],
    [3.6712, 3.5, '3.67×'],
  ]) {
    it(`shows ${value} against ${limit} as ${shown}`, () => {
      assert.equal(times(value, limit), shown);
    });
  }
});

describe('printRows', () => {
  it('marks a row met, not met, or leaves it blank without a goal', () => {
    const lines = [];
    const log = console.log;
    console.log = (text) => lines.push(...String(text).split('\n'));
    try {
      printRows([
        ['whole build', '96 KB', '406 KB', '', '≤ 420 KB', true],
        ['login JS', '96 KB', '129 KB', '1.3506× blank', '≤ 1.35× blank', false],
        ['commits', '', '1', '', ''],
      ]);
    } finally {
      console.log = log;
    }
    assert.deepEqual(lines.slice(2), [
      '| whole build | 96 KB | 406 KB |  | ≤ 420 KB | met |',
      '| login JS | 96 KB | 129 KB | 1.3506× blank | ≤ 1.35× blank | not met |',
      '| commits |  | 1 |  |  |  |',
    ]);
  });
});
