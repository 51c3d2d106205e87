/*
 * Pins down the zoom arithmetic with worked numbers. A state is a scale from 1 to 4 plus a shift
 * from the centred position, and points are measured from the page's centre. A picture point p
 * therefore appears at p × scale + shift. Wheel, double click, drag and pinch all have to keep the
 * picture's edges from moving inside the page.
 */
import {
  clampPan,
  clampScale,
  panBy,
  pinchStep,
  toggleZoom,
  UNZOOMED,
  wheelScale,
  zoomAround,
} from './zoomMath';

/**
 * The furthest shift is half of what sticks out, size × (scale - 1) / 2: 200 and 400 at scale 2,
 * 100 and 200 at scale 1.5, and none at scale 1.
 */
const page = { width: 400, height: 800 };

describe('zoom scale', () => {
  // NaN has its own row because Math.min and Math.max would pass it on instead of limiting it.
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [9, 4],
    [Number.NaN, 1],
  ])('clampScale(%p) is %p', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  // The scale is multiplied by e to the power of -deltaY / 100. So 50 turns 2 into about 1.21, and
  // 500 would turn 1.2 into about 0.008, which is raised to 1.
  it.each([
    ['a wheel step up zooms in', 1, -100, Math.E],
    ['a wheel step down zooms out', 2, 50, 2 / Math.sqrt(Math.E)],
    ['zooming out stops at the whole picture', 1.2, 500, 1],
    ['zooming in stops at the largest scale', 3.5, -500, 4],
  ])('%s', (_name, scale, deltaY, expected) => {
    expect(wheelScale(scale, deltaY)).toBeCloseTo(expected);
  });
});

describe('zoom around a point', () => {
  // The new shift is point - (point - shift) × new scale / old scale. For x = 100 from scale 1 to
  // 2 that is 100 - 200 = -100. In the last row 10 becomes 4 first, giving 50 - 200 = -150.
  it.each([
    ['the centre stays centred', UNZOOMED, 2, { x: 0, y: 0 }, { scale: 2, x: 0, y: 0 }],
    [
      'a point right of centre stays under the pointer',
      UNZOOMED,
      2,
      { x: 100, y: 0 },
      { scale: 2, x: -100, y: 0 },
    ],
    [
      'a point near a corner stays under the pointer too',
      UNZOOMED,
      2,
      { x: 190, y: -390 },
      { scale: 2, x: -190, y: 390 },
    ],
    [
      'beyond the edges the shift is clamped',
      UNZOOMED,
      1.5,
      { x: 200, y: 400 },
      { scale: 1.5, x: -100, y: -200 },
    ],
    [
      'zooming back out to 1 recentres',
      { scale: 2, x: -100, y: 50 },
      1,
      { x: 30, y: 30 },
      { scale: 1, x: 0, y: 0 },
    ],
    ['the scale is clamped first', UNZOOMED, 10, { x: 50, y: 0 }, { scale: 4, x: -150, y: 0 }],
  ])('%s', (_name, state, scale, point, expected) => {
    // toEqual tells 0 from -0, so a zero shift has to come back as plain 0.
    expect(zoomAround(state, scale, point, page)).toEqual(expected);
  });

  it('keeps the picture point under the pointer when zooming from an already shifted state', () => {
    // Worked through, x becomes 60 - 110 × 1.5 = -105 and y becomes -40 + 60 × 1.5 = 50, both
    // within the limits at scale 3, so clamping does not disturb the comparison. The picture point
    // is (55, -30) before and after.
    const state = { scale: 2, x: -50, y: 20 };
    const point = { x: 60, y: -40 };
    const next = zoomAround(state, 3, point, page);
    // The picture point under `point`, in unscaled picture coordinates, before and after.
    expect((point.x - next.x) / next.scale).toBeCloseTo((point.x - state.x) / state.scale);
    expect((point.y - next.y) / next.scale).toBeCloseTo((point.y - state.y) / state.scale);
  });
});

describe('double click', () => {
  // From scale 1 the shift is 40 - 40 × 2.5 = -60 and -80 + 80 × 2.5 = 120.
  it.each([
    ['zooms in to 2.5 around the point', UNZOOMED, { x: 40, y: -80 }, { scale: 2.5, x: -60, y: 120 }],
    ['zooms back out from any zoom', { scale: 3, x: 100, y: -100 }, { x: 0, y: 0 }, UNZOOMED],
  ])('%s', (_name, state, point, expected) => {
    expect(toggleZoom(state, point, page)).toEqual(expected);
  });
});

describe('pan limits', () => {
  // The last two rows overshoot: 150 + 100 = 250 is cut to 200, and -350 - 100 = -450 to -400.
  it.each([
    ['unzoomed, a drag does not move the picture', UNZOOMED, 50, 50, { scale: 1, x: 0, y: 0 }],
    ['zoomed, a drag moves it', { scale: 2, x: 0, y: 0 }, 50, -30, { scale: 2, x: 50, y: -30 }],
    ['up to the left edge', { scale: 2, x: 150, y: 0 }, 100, 0, { scale: 2, x: 200, y: 0 }],
    ['up to the bottom edge', { scale: 2, x: 0, y: -350 }, 0, -100, { scale: 2, x: 0, y: -400 }],
  ])('%s', (_name, state, dx, dy, expected) => {
    expect(panBy(state, dx, dy, page)).toEqual(expected);
  });

  it('a shift left over from a larger scale is pulled back inside the edges', () => {
    expect(clampPan({ scale: 1.5, x: 300, y: -300 }, page)).toEqual({ scale: 1.5, x: 100, y: -200 });
  });
});

describe('two-finger pinch', () => {
  // The scale changes by the ratio of the finger distances, and the picture point under the old
  // midpoint moves to the new one. Off centre, 100 to 200 doubles the scale and the shift is 100 -
  // 100 × 2 = -100. With an unchanged distance only the midpoint's move of 30 and 20 counts.
  // Closing from 200 to 20 would give 0.2, so it stops at 1 and recentres. Fingers on one point
  // have distance 0, which yields no ratio, so the state must stay as it was.
  it.each([
    [
      'fingers spreading around the centre zoom in place',
      UNZOOMED,
      [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      { scale: 2, x: 0, y: 0 },
    ],
    [
      'fingers spreading off centre keep their midpoint under them',
      UNZOOMED,
      [
        { x: 50, y: 100 },
        { x: 150, y: 100 },
      ],
      [
        { x: 0, y: 100 },
        { x: 200, y: 100 },
      ],
      { scale: 2, x: -100, y: -100 },
    ],
    [
      'fingers moving together pan',
      { scale: 2, x: 0, y: 0 },
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        { x: 30, y: 20 },
        { x: 130, y: 20 },
      ],
      { scale: 2, x: 30, y: 20 },
    ],
    [
      'fingers closing stop at the whole picture',
      { scale: 2, x: 50, y: 0 },
      [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        { x: -10, y: 0 },
        { x: 10, y: 0 },
      ],
      { scale: 1, x: 0, y: 0 },
    ],
    [
      'fingers starting on one point change nothing',
      { scale: 2, x: 10, y: 0 },
      [
        { x: 5, y: 5 },
        { x: 5, y: 5 },
      ],
      [
        { x: 5, y: 5 },
        { x: 5, y: 5 },
      ],
      { scale: 2, x: 10, y: 0 },
    ],
  ] as const)('%s', (_name, state, before, now, expected) => {
    expect(pinchStep(state, before, now, page)).toEqual(expected);
  });
});
