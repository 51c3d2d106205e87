/*
 * Turns touch drags on the scroll view's DOM element into refresh calls. The listeners feed finger
 * height and scroll position to a pull tracker, which answers through two callbacks, one running
 * the caller's refresh and one setting the armed state. Once the pull is no longer armed, the
 * spinner stays only while the caller keeps refreshing true.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { palette } from './palette';
import { createPullTracker } from './pullTracker';

export interface PullToRefreshScrollProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The browser has no pull-to-refresh for a scroll view of its own: a touch drag down from the top
 * refreshes, with the spinner at the top while armed and while refreshing. The browser's own pull
 * (reloading the page) is kept out.
 */
export function PullToRefreshScroll({ refreshing, onRefresh, style, ...props }: PullToRefreshScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const [armed, setArmed] = useState(false);
  // The touch listeners are attached once, on mount; this ref lets them reach the newest callback
  // without being attached again when it changes.
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    const tracker = createPullTracker(() => onRefreshRef.current(), setArmed);
    const start = (event: TouchEvent) => {
      // Only a single finger starts a pull; a second one makes the count 2 and ends the tracking.
      if (event.touches.length === 1) tracker.start(event.touches[0].clientY, node.scrollTop);
      else tracker.end();
    };
    const move = (event: TouchEvent) => tracker.move(event.touches[0]?.clientY ?? 0, node.scrollTop);
    const end = () => tracker.end();
    // Passive listeners cannot cancel the browser's own overscroll, so this style has to contain
    // it.
    node.style.overscrollBehaviorY = 'contain';
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  // The caller's style goes to the frame, so the spinner, placed absolutely in it, stays put while
  // the content scrolls.
  return (
    <View style={[styles.frame, style]}>
      <ScrollView ref={scroll} {...props} style={styles.fill} />
      {armed || refreshing ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator
            color={palette.zefiRed}
            accessibilityLabel="Aggiornamento"
            testID="pull-refreshing"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    backgroundColor: palette.zefiWhite,
    borderRadius: 20,
    padding: 8,
    shadowColor: palette.zefiBlack,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
