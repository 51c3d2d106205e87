import { useCallback, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { useWindowLayout } from '../../base/wideWindow';
import { graphql } from '../../content/__generated__';
import type { CoursePreviewCard_CorsoFragment } from '../../content/__generated__/graphql';
import { GrowingListView } from '../../lists/GrowingListView';
import { useGrowingList, type GrowingListHandle } from '../../lists/useGrowingList';
import { CoursePreviewCard } from './CoursePreviewCard';

export const CourseListQuery = graphql(`
  query CourseList($first: Int) {
    corsi(first: $first) {
      nodes {
        ...CoursePreviewCard_corso
      }
    }
  }
`);

export interface CourseListProps {
  maxCount?: number;
  showFooter?: boolean;
  /** Drawn inside the screen's scroll view, which hands on end-reached events through `ref`. */
  inline?: boolean;
  ref?: Ref<GrowingListHandle>;
}

const courseKey = (course: CoursePreviewCard_CorsoFragment | null | undefined, index: number) =>
  course?.id ?? String(index);

/** The institute's courses, a page at a time. */
export function CourseList({ maxCount, showFooter, inline, ref }: CourseListProps) {
  const list = useGrowingList({
    query: CourseListQuery,
    nodesOf: (data) => data.corsi?.nodes,
    maxCount,
    logKey: 'courseListError',
    ref,
  });
  const { cardColumns, contentWidth } = useWindowLayout();
  // Inline, each card fills the cell it is given.
  const cardWidth =
    cardColumns > 1 && !inline
      ? (contentWidth - 2 * SIDE_PADDING - (cardColumns - 1) * CARD_GAP) / cardColumns
      : undefined;
  const renderItem = useCallback(
    (course: CoursePreviewCard_CorsoFragment | null | undefined) => (
      <CoursePreviewCard data={course} width={cardWidth} />
    ),
    [cardWidth],
  );
  return (
    <GrowingListView
      list={list}
      renderItem={renderItem}
      keyExtractor={courseKey}
      numColumns={cardColumns > 1 ? cardColumns : undefined}
      columnWrapperStyle={styles.row}
      showFooter={showFooter}
      contentContainerStyle={styles.content}
      inline={inline}
      testID="course-list"
    />
  );
}

const SIDE_PADDING = 10;
const CARD_GAP = 16;

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_PADDING, paddingVertical: 30 },
  row: { columnGap: CARD_GAP },
});
