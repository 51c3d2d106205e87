/*
 * Checks the pure layout function with window sizes on both sides of its limits, without rendering
 * anything. One table covers the column, the card counts and the picture height, the other the
 * landscape flag alone.
 */
import { windowLayout } from './wideWindow';

describe('layout for the window size', () => {
  // The pairs 767 and 768, and 1023 and 1024, hold the two width limits as inclusive. At 667 × 375
  // the window is wide only because it is wider than tall, and its content keeps 667, since the
  // 720 maximum does not apply.
  it.each([
    { name: 'phone held upright', width: 390, height: 844, wide: false, content: 390, cards: 1, grid: 2 },
    { name: 'phone at 200 % text', width: 207, height: 430, wide: false, content: 207, cards: 1, grid: 2 },
    { name: 'just under a tablet', width: 767, height: 1024, wide: false, content: 767, cards: 1, grid: 2 },
    { name: 'tablet held upright', width: 768, height: 1024, wide: true, content: 720, cards: 1, grid: 2 },
    { name: 'small phone on its side', width: 667, height: 375, wide: true, content: 667, cards: 1, grid: 2 },
    { name: 'phone on its side', width: 844, height: 390, wide: true, content: 720, cards: 1, grid: 2 },
    { name: 'just under the columns', width: 1023, height: 768, wide: true, content: 720, cards: 1, grid: 2 },
    { name: 'tablet on its side', width: 1024, height: 768, wide: true, content: 720, cards: 2, grid: 3 },
    { name: 'desktop', width: 1440, height: 900, wide: true, content: 720, cards: 2, grid: 3 },
  ])('$name ($width × $height)', ({ width, height, wide, content, cards, grid }) => {
    const layout = windowLayout(width, height);
    // toMatchObject ignores further fields, so the picture height needs its own check below; for
    // 768 × 1024 it is 614.4, rounded to 614.
    expect(layout).toMatchObject({ wide, contentWidth: content, cardColumns: cards, gridColumns: grid });
    // The picture box of a product: a square on a phone held upright, under 60 % of the window else.
    if (wide) expect(layout.pictureMaxHeight).toBe(Math.round(height * 0.6));
    else expect(layout.pictureMaxHeight).toBeUndefined();
  });

  // The 768 × 1024 row is wide in the table above and yet not landscape here, so neither flag can
  // stand in for the other.
  it.each([
    [390, 844, false],
    [844, 390, true],
    [768, 1024, false],
    [1440, 900, true],
  ])('%i × %i is landscape: %s', (width, height, landscape) => {
    expect(windowLayout(width, height).landscape).toBe(landscape);
  });
});
