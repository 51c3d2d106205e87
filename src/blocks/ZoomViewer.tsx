import { useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { layout } from '../base/layout';
import { Picture } from '../base/Picture';
import { panBy, toggleZoom, UNZOOMED, zoomAround, type Point, type ZoomState } from './zoomMath';
import {
  ZoomViewerFrame,
  zoomStyles as styles,
  type ZoomPageProps,
  type ZoomViewerProps,
} from './ZoomViewerFrame';

export type { ZoomPicture } from './ZoomViewerFrame';

/** Full-screen pictures, each pinch- and double-tap-zoomable. */
export function ZoomViewer(props: ZoomViewerProps) {
  // Gestures need their own root inside a modal.
  return <ZoomViewerFrame {...props} Page={ZoomPage} Root={GestureHandlerRootView} />;
}

const PAGE = layout.window;
const TOGGLE_MS = 200;
const fromCentre = (x: number, y: number): Point => ({ x: x - PAGE.width / 2, y: y - PAGE.height / 2 });

/** A page's zoom as drawn, and the zoom and fingers' midpoint its current gesture started from. */
class PageZoom {
  zoom: ZoomState = UNZOOMED;
  start: { zoom: ZoomState; focal: Point } = { zoom: UNZOOMED, focal: { x: 0, y: 0 } };
  readonly drawn = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };

  constructor(private readonly onZoomedChange: (zoomed: boolean) => void) {}

  show(next: ZoomState, animated = false) {
    if (next.scale > 1 !== this.zoom.scale > 1) this.onZoomedChange(next.scale > 1);
    this.zoom = next;
    for (const key of ['scale', 'x', 'y'] as const) {
      if (!animated) this.drawn[key].setValue(next[key]);
      else
        Animated.timing(this.drawn[key], {
          toValue: next[key],
          duration: TOGGLE_MS,
          easing: Easing.out(Easing.cubic),
          // The values follow the fingers from the JS thread, so the double tap's animation does too
          // (a value the native driver has taken can no longer be set from JS).
          useNativeDriver: false,
        }).start();
    }
  }
}

/**
 * The gestures are the native gesture handler's, read on the JS thread: a pinch zooms around the
 * fingers and follows them, one finger drags a zoomed picture (on a whole one it is left to the
 * list, which turns the page), a double tap zooms in around the tap or back out.
 */
function zoomGestures(page: PageZoom, index: number, zoomed: boolean) {
  const pinch = Gesture.Pinch()
    .withTestId(`zoom-pinch-${index}`)
    .runOnJS(true)
    .onStart((event) => {
      page.start = { zoom: page.zoom, focal: fromCentre(event.focalX, event.focalY) };
    })
    .onUpdate((event) => {
      const { zoom: from, focal } = page.start;
      const now = fromCentre(event.focalX, event.focalY);
      const scaled = zoomAround(from, from.scale * event.scale, focal, PAGE);
      page.show(panBy(scaled, now.x - focal.x, now.y - focal.y, PAGE));
    });
  const drag = Gesture.Pan()
    .withTestId(`zoom-drag-${index}`)
    .runOnJS(true)
    .enabled(zoomed)
    .maxPointers(1)
    .onStart(() => {
      page.start = { zoom: page.zoom, focal: { x: 0, y: 0 } };
    })
    .onUpdate((event) => page.show(panBy(page.start.zoom, event.translationX, event.translationY, PAGE)));
  const doubleTap = Gesture.Tap()
    .withTestId(`zoom-double-tap-${index}`)
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDuration(250)
    .onStart((event) => page.show(toggleZoom(page.zoom, fromCentre(event.x, event.y), PAGE), true));
  return Gesture.Race(pinch, drag, doubleTap);
}

function ZoomPage({ picture, index, onZoomedChange }: ZoomPageProps) {
  const [zoomed, setZoomed] = useState(false);
  // The frame's onZoomedChange is its state setter, the same on every render.
  const [page] = useState(
    () =>
      new PageZoom((now) => {
        setZoomed(now);
        onZoomedChange(now);
      }),
  );
  const gesture = useMemo(() => zoomGestures(page, index, zoomed), [page, index, zoomed]);
  const { drawn } = page;

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.page} testID={`zoom-page-${index}`}>
        <Animated.View
          testID={`zoom-drawn-${index}`}
          style={[
            styles.picture,
            { transform: [{ translateX: drawn.x }, { translateY: drawn.y }, { scale: drawn.scale }] },
          ]}
        >
          <Picture
            testID={`zoom-picture-${index}`}
            accessibilityLabel={picture.label ?? ''}
            source={picture.uri ? { uri: picture.uri } : null}
            style={styles.picture}
            contentFit="contain"
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
