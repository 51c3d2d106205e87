/** How a picture of the full-screen viewer is zoomed: its scale and its shift from the centre, in pixels. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A point relative to the centre of the page. */
export interface Point {
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The scale a double click zooms in to. */
export const DOUBLE_CLICK_SCALE = 2.5;

export const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Keeps the page covered: the zoomed picture's edges may not come inside the page's edges. */
export function clampPan(state: ZoomState, page: Size): ZoomState {
  const maxX = (page.width * (state.scale - 1)) / 2;
  const maxY = (page.height * (state.scale - 1)) / 2;
  const clamp = (value: number, max: number) => Math.min(max, Math.max(-max, value)) || 0;
  return { scale: state.scale, x: clamp(state.x, maxX), y: clamp(state.y, maxY) };
}

/** Scales to `scale`, keeping the part of the picture under `point` where it is. */
export function zoomAround(state: ZoomState, scale: number, point: Point, page: Size): ZoomState {
  const next = clampScale(scale);
  const ratio = next / state.scale;
  return clampPan(
    { scale: next, x: point.x - (point.x - state.x) * ratio, y: point.y - (point.y - state.y) * ratio },
    page,
  );
}

/** A double click zooms in around the clicked point, or back out to the whole picture. */
export function toggleZoom(state: ZoomState, point: Point, page: Size): ZoomState {
  return state.scale > MIN_SCALE ? UNZOOMED : zoomAround(state, DOUBLE_CLICK_SCALE, point, page);
}

export function panBy(state: ZoomState, dx: number, dy: number, page: Size): ZoomState {
  return clampPan({ scale: state.scale, x: state.x + dx, y: state.y + dy }, page);
}

/** The scale after a ctrl+wheel step (a trackpad pinch sends these): up zooms in, down out. */
export function wheelScale(scale: number, deltaY: number): number {
  return clampScale(scale * Math.exp(-deltaY / 100));
}

const midpoint = ([a, b]: readonly [Point, Point]): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = ([a, b]: readonly [Point, Point]) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * One move of a two-finger pinch, from the fingers' previous to their current points: the picture grows as
 * they spread, around their midpoint, and follows the midpoint as it moves.
 */
export function pinchStep(
  state: ZoomState,
  before: readonly [Point, Point],
  now: readonly [Point, Point],
  page: Size,
): ZoomState {
  const start = distance(before);
  const ratio = start > 0 ? distance(now) / start : 1;
  const from = midpoint(before);
  const to = midpoint(now);
  return panBy(zoomAround(state, state.scale * ratio, from, page), to.x - from.x, to.y - from.y, page);
}
