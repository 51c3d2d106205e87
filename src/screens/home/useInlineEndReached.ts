import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent } from 'react-native';

import type { GrowingListHandle } from '../../lists/useGrowingList';

// As for a list of its own: the end counts as reached within a tenth of the visible height.
const END_THRESHOLD = 0.1;

/**
 * End-reached events for lists drawn inside a screen's scroll view: each list's section reports its
 * place, and a scroll that brings the section's end into view tells the list, once per arrival.
 */
export function useInlineEndReached(lists: Record<string, RefObject<GrowingListHandle | null>>) {
  const bounds = useRef<Record<string, { y: number; height: number }>>({});
  const atEnd = useRef<Record<string, boolean>>({});
  const listsRef = useRef(lists);
  useEffect(() => {
    listsRef.current = lists;
  }, [lists]);

  const onSectionLayout = useCallback((name: string, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    bounds.current[name] = { y, height };
  }, []);

  const onScroll = useCallback((metrics: Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement'>) => {
    const visible = metrics.layoutMeasurement.height;
    const bottom = metrics.contentOffset.y + visible;
    for (const [name, box] of Object.entries(bounds.current)) {
      const reached = bottom >= box.y + box.height - END_THRESHOLD * visible;
      if (reached && !atEnd.current[name]) listsRef.current[name]?.current?.onEndReached();
      atEnd.current[name] = reached;
    }
  }, []);

  return { onSectionLayout, onScroll };
}
