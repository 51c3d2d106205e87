/*
 * Holds every entry of `contrastPairs` to its contrast threshold and checks the ratio function
 * itself against fixed values. The table becomes rows once and three parameterised tests run over
 * them, so a pair added to the palette is covered without a change here.
 */
import { contrastPairs, type ContrastPair } from './palette';
import { contrastRatio, hueOf } from '../../test/colourContrast';

/**
 * The cast makes the optional `large` readable on every pair; a pair that leaves it out is held to
 * 4.5.
 */
const rows = Object.entries(contrastPairs as Record<string, ContrastPair>).map(([name, pair]) => ({
  name,
  ...pair,
  threshold: pair.large ? 3 : 4.5,
}));

// Degrees of hue a darker variant may drift by rounding to whole channel values.
const HUE_SLACK = 3;

/**
 * Hue is a circle: 359 and 2 are min(357, 3) = 3 degrees apart, which matters for reds near 0.
 */
const hueDistance = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

describe('colour pairs for more contrast', () => {
  it.each(rows)('$name: the variant reaches $threshold:1', ({ more, threshold }) => {
    expect(contrastRatio(more.fg, more.bg)).toBeGreaterThanOrEqual(threshold);
  });

  // Keeps the table to pairs that need a variant: one that already passes fails here.
  it.each(rows)('$name: the pair as specified falls short of $threshold:1', ({ fg, bg, threshold }) => {
    expect(contrastRatio(fg, bg)).toBeLessThan(threshold);
  });

  it.each(rows)('$name: each colour of the variant keeps its hue', ({ fg, bg, more }) => {
    for (const [before, after] of [
      [fg, more.fg],
      [bg, more.bg],
    ] as const) {
      const was = hueOf(before);
      const is = hueOf(after);
      // A grey stays a grey; a colour stays that colour.
      expect(is.saturation === 0).toBe(was.saturation === 0);
      if (was.saturation > 0) expect(hueDistance(was.hue, is.hue)).toBeLessThanOrEqual(HUE_SLACK);
    }
  });

  it.each([
    ['#ffffff', '#000000', 21],
    ['#ffffff', '#ffffff', 1],
    ['#ffffff', '#63b55f', 2.53],
    ['#999999', '#c0c0c0', 1.57],
    ['#aaaaaa', '#fefefe', 2.3],
    ['#f20000', '#ffffff', 4.4],
  ])('the ratio of %s on %s is %d:1', (fg, bg, ratio) => {
    // One decimal means a difference under 0.05, so 2.53 accepts about 2.48 to 2.58.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });
});
