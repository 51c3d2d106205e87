/*
 * Renders the viewer, fires simulated pinch, drag and double-tap gestures at its first page by
 * test ID, and checks two results: the transform the picture is drawn with and whether the list
 * can still be swiped. Each case opens its own viewer first, so zoom starts at the whole picture.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { layout } from '../base/layout';
import { DOUBLE_CLICK_SCALE, MAX_SCALE } from './zoomMath';
import { ZoomViewer } from './ZoomViewer';

/**
 * The second picture has no address; the gestures below all go to page 0.
 */
const pictures = [{ uri: 'http://127.0.0.1:4000/images/aula.png', label: 'Aula' }, { uri: null }];
const { width, height } = layout.window;
const centre = { x: width / 2, y: height / 2 };

async function openViewer() {
  await render(<ZoomViewer visible pictures={pictures} onClose={jest.fn()} />);
}

/** The first page's scale and shift, as drawn. */
function drawn() {
  // The transform is an array of single-key objects; merging them gives one object whose scale and
  // shifts can be read by name.
  const style = StyleSheet.flatten(screen.getByTestId('zoom-drawn-0').props.style);
  const transform = Object.assign({}, ...(style.transform ?? []));
  return { scale: transform.scale, x: transform.translateX, y: transform.translateY };
}

type Element = { props: Record<string, unknown>; children: (Element | string)[] };
/**
 * Depth-first, the element itself before its children; text children are skipped since they have
 * no props.
 */
function find(element: Element, match: (props: Record<string, unknown>) => boolean): Element | undefined {
  if (match(element.props)) return element;
  for (const child of element.children) {
    const found = typeof child === 'string' ? undefined : find(child, match);
    if (found) return found;
  }
  return undefined;
}

/** Whether the list turns the page on a swipe. */
const paging = () =>
  find(screen.getByTestId('zoom-viewer') as unknown as Element, (props) => props.horizontal === true)?.props
    .scrollEnabled;

/**
 * `scale` is relative to the zoom at the start of the gesture, not absolute. The fingers begin at
 * `focal` and end at `moved`; the ACTIVE event at scale 1 is where the viewer records its starting
 * zoom and midpoint.
 */
const pinch = (scale: number, focal = centre, moved = focal) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-pinch-0'), [
      { state: State.BEGAN, scale: 1, focalX: focal.x, focalY: focal.y },
      { state: State.ACTIVE, scale: 1, focalX: focal.x, focalY: focal.y },
      { scale, focalX: moved.x, focalY: moved.y },
      { state: State.END, scale, focalX: moved.x, focalY: moved.y },
    ]),
  );

describe('zooming a picture of the full-screen viewer', () => {
  it('zooms with a pinch around the fingers, stopping the page turns, and a pinch back restores both', async () => {
    await openViewer();
    expect(paging()).toBe(true);

    await pinch(2, { x: centre.x + 100, y: centre.y });
    // The point under the fingers stays put: 100 px right of the centre, the picture shifts 100 px left.
    expect(drawn()).toEqual({ scale: 2, x: -100, y: 0 });
    expect(paging()).toBe(false);

    // From scale 2 this asks for 2 × 0.25 = 0.5, which is held at 1, and the shift returns to zero
    // with it.
    await pinch(0.25);
    expect(drawn()).toEqual({ scale: 1, x: 0, y: 0 });
    expect(paging()).toBe(true);
  });

  it.each([
    { name: 'beyond the largest scale', scale: 20, expected: MAX_SCALE },
    { name: 'below the whole picture', scale: 0.2, expected: 1 },
  ])('keeps a pinch $name within the scales', async ({ scale, expected }) => {
    await openViewer();
    await pinch(scale);
    expect(drawn().scale).toBe(expected);
  });

  it('follows the fingers as they move while pinching, without uncovering the page', async () => {
    await openViewer();
    // At scale 2 the picture overhangs the page by half its size on each side, so the 5000 px move
    // down stops at height / 2 while the 50 px move right is kept whole.
    await pinch(2, centre, { x: centre.x + 50, y: centre.y + 5000 });
    expect(drawn()).toEqual({ scale: 2, x: 50, y: height / 2 });
  });

  it('zooms in with a double tap around the tap, and out with the next', async () => {
    await openViewer();
    const doubleTap = (at: { x: number; y: number }) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('zoom-double-tap-0'), [
          { state: State.BEGAN, x: at.x, y: at.y },
          { state: State.ACTIVE, x: at.x, y: at.y },
          { state: State.END, x: at.x, y: at.y },
        ]),
      );
    await doubleTap({ x: centre.x - 40, y: centre.y });
    // Paging switches as soon as the tap is handled, whereas the drawn values are animated and
    // have to be waited for.
    expect(paging()).toBe(false);
    // The tapped point stays put: 40 px left of the centre, the picture shifts right by 1.5 × 40.
    await waitFor(() => expect(drawn()).toEqual({ scale: DOUBLE_CLICK_SCALE, x: 60, y: 0 }));

    await doubleTap(centre);
    expect(paging()).toBe(true);
    await waitFor(() => expect(drawn()).toEqual({ scale: 1, x: 0, y: 0 }));
  });

  it('drags a zoomed picture with one finger up to its edges, and leaves a whole one to the page turns', async () => {
    await openViewer();
    // With the drag disabled on a whole picture, a one-finger swipe is left to the list.
    expect(getByGestureTestId('zoom-drag-0').config.enabled).toBe(false);

    await pinch(2);
    expect(getByGestureTestId('zoom-drag-0').config.enabled).toBe(true);
    // Translations count from the start of the drag, so 40 sent twice still shifts by 40, not 80.
    await act(() =>
      fireGestureHandler(getByGestureTestId('zoom-drag-0'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { translationX: -30, translationY: 40 },
        { translationX: -5000, translationY: 40 },
        { state: State.END, translationX: -5000, translationY: 40 },
      ]),
    );
    expect(drawn()).toEqual({ scale: 2, x: -width / 2, y: 40 });
  });
});
