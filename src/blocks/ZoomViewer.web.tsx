import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Picture } from '../base/Picture';
import {
  panBy,
  pinchStep,
  toggleZoom,
  UNZOOMED,
  wheelScale,
  zoomAround,
  type Point,
  type ZoomState,
} from './zoomMath';
import {
  ZoomViewerFrame,
  zoomStyles as styles,
  type ZoomPageProps,
  type ZoomViewerProps,
} from './ZoomViewerFrame';

export type { ZoomPicture } from './ZoomViewerFrame';

/**
 * The web's full-screen pictures, without the native gesture libraries: zoomed by double click,
 * ctrl+wheel (a trackpad pinch) or a two-finger pinch, and dragged while zoomed.
 */
export function ZoomViewer(props: ZoomViewerProps) {
  const { visible, onClose } = props;
  // The modal itself answers Escape only once its opening fade has ended, which the browser can
  // report late; the viewer answers it from the moment it is shown.
  useEffect(() => {
    if (!visible) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.repeat) onClose();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [visible, onClose]);
  return <ZoomViewerFrame {...props} Page={ZoomPage} Root={View} />;
}

const touchPoints = (list: TouchList): Point[] => Array.from(list, (t) => ({ x: t.clientX, y: t.clientY }));

function ZoomPage({ picture, index, onZoomedChange }: ZoomPageProps) {
  const pageRef = useRef<View>(null);
  const [zoom, setZoom] = useState<ZoomState>(UNZOOMED);

  useEffect(() => {
    // On the web a View's ref is its element; wheel and touch listeners must be non-passive to stop the
    // browser zooming the whole page, which React's own props cannot do.
    const node = pageRef.current as unknown as HTMLElement | null;
    if (!node) return;
    let state = UNZOOMED;
    const update = (next: ZoomState) => {
      if (next.scale > 1 !== state.scale > 1) onZoomedChange(next.scale > 1);
      state = next;
      setZoom(next);
    };
    const size = () => ({ width: node.clientWidth, height: node.clientHeight });
    const fromCentre = ({ x, y }: Point): Point => {
      const box = node.getBoundingClientRect();
      return { x: x - box.left - box.width / 2, y: y - box.top - box.height / 2 };
    };

    const onDoubleClick = (event: MouseEvent) =>
      update(toggleZoom(state, fromCentre({ x: event.clientX, y: event.clientY }), size()));
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const point = fromCentre({ x: event.clientX, y: event.clientY });
      update(zoomAround(state, wheelScale(state.scale, event.deltaY), point, size()));
    };

    // Mouse and pen drags; touches are followed by the touch listeners, which also see the second finger.
    let drag: { id: number; x: number; y: number } | null = null;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || state.scale <= 1) return;
      drag = { id: event.pointerId, x: event.clientX, y: event.clientY };
      node.setPointerCapture(event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag?.id !== event.pointerId) return;
      update(panBy(state, event.clientX - drag.x, event.clientY - drag.y, size()));
      drag = { id: event.pointerId, x: event.clientX, y: event.clientY };
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag?.id === event.pointerId) drag = null;
    };

    let fingers: Point[] = [];
    const onTouches = (event: TouchEvent) => {
      fingers = touchPoints(event.touches);
    };
    const onTouchMove = (event: TouchEvent) => {
      const before = fingers;
      const now = touchPoints(event.touches);
      fingers = now;
      if (before.length !== now.length) return;
      if (now.length === 2) {
        event.preventDefault();
        const pair = (points: Point[]) => [fromCentre(points[0]), fromCentre(points[1])] as const;
        update(pinchStep(state, pair(before), pair(now), size()));
      } else if (now.length === 1 && state.scale > 1) {
        event.preventDefault();
        update(panBy(state, now[0].x - before[0].x, now[0].y - before[0].y, size()));
      }
    };

    const listeners = [
      ['dblclick', onDoubleClick],
      ['wheel', onWheel],
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerUp],
      ['pointercancel', onPointerUp],
      ['touchstart', onTouches],
      ['touchmove', onTouchMove],
      ['touchend', onTouches],
      ['touchcancel', onTouches],
    ] as [string, EventListener][];
    for (const [type, listener] of listeners) node.addEventListener(type, listener, { passive: false });
    return () => {
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
    };
  }, [onZoomedChange]);

  const zoomed = zoom.scale > 1;
  return (
    <View ref={pageRef} style={[styles.page, zoomed ? webStyles.zoomedPage : webStyles.wholePage]}>
      <View
        style={[
          styles.picture,
          webStyles.passThrough,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      >
        <Picture
          testID={`zoom-picture-${index}`}
          source={picture.uri ? { uri: picture.uri } : null}
          accessibilityLabel={picture.label ?? ''}
          style={styles.picture}
          contentFit="contain"
        />
      </View>
    </View>
  );
}

// CSS-only properties react-native-web passes through.
const webStyles = {
  // Unzoomed, a horizontal swipe turns the page and the browser's own pinch is left to our listeners.
  wholePage: { touchAction: 'pan-x', cursor: 'zoom-in', userSelect: 'none' },
  zoomedPage: { touchAction: 'none', cursor: 'grab', userSelect: 'none' },
  // The page, not the picture, receives the events: no native image drag, and the box it measures stays put.
  passThrough: { pointerEvents: 'none' },
} as unknown as Record<'wholePage' | 'zoomedPage' | 'passThrough', ViewStyle>;
