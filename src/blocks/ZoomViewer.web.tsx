import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, View, type ListRenderItemInfo, type ViewStyle } from 'react-native';

import { layout } from '../app/layout';
import { palette } from '../app/palette';
import { CloseButton } from './CloseButton';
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

/** A picture of the viewer; one without an address shows an empty page. */
export interface ZoomPicture {
  uri?: string | null;
  /** What the picture shows, for screen readers. */
  label?: string | null;
}

interface ZoomViewerProps {
  visible: boolean;
  pictures: readonly ZoomPicture[];
  onClose: () => void;
}

const { width: pageWidth, height: pageHeight } = layout.window;

const getItemLayout = (_data: unknown, index: number) => ({
  length: pageWidth,
  offset: pageWidth * index,
  index,
});

const keyExtractor = (_item: unknown, index: number) => String(index);

/**
 * The web's full-screen pictures, without the native gesture libraries: swiped one at a time, zoomed by
 * double click, ctrl+wheel (a trackpad pinch) or a two-finger pinch, and dragged while zoomed. It always
 * opens on the first picture; the close icon and Escape close it.
 */
export function ZoomViewer({ visible, pictures, onClose }: ZoomViewerProps) {
  // While a picture is zoomed in, a drag moves the picture instead of turning the page.
  const [zoomed, setZoomed] = useState(false);

  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<ZoomPicture>) => (
      <ZoomPage picture={item} index={index} onZoomedChange={setZoomed} />
    ),
    [],
  );

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} testID="zoom-viewer">
      <View style={styles.root}>
        <FlatList
          style={styles.root}
          data={pictures}
          renderItem={renderPage}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={1}
          windowSize={3}
        />
        <CloseButton onPress={onClose} />
      </View>
    </Modal>
  );
}

const touchPoints = (list: TouchList): Point[] => Array.from(list, (t) => ({ x: t.clientX, y: t.clientY }));

function ZoomPage({
  picture,
  index,
  onZoomedChange,
}: {
  picture: ZoomPicture;
  index: number;
  onZoomedChange: (zoomed: boolean) => void;
}) {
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
        <Image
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

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: palette.zefiBlack,
  },
  page: {
    width: pageWidth,
    height: pageHeight,
    overflow: 'hidden',
  },
  picture: {
    width: pageWidth,
    height: pageHeight,
  },
});

// CSS-only properties react-native-web passes through.
const webStyles = {
  // Unzoomed, a horizontal swipe turns the page and the browser's own pinch is left to our listeners.
  wholePage: { touchAction: 'pan-x', cursor: 'zoom-in', userSelect: 'none' },
  zoomedPage: { touchAction: 'none', cursor: 'grab', userSelect: 'none' },
  // The page, not the picture, receives the events: no native image drag, and the box it measures stays put.
  passThrough: { pointerEvents: 'none' },
} as unknown as Record<'wholePage' | 'zoomedPage' | 'passThrough', ViewStyle>;
