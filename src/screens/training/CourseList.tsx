/*
 * Lists the courses as cards in as many columns as useCardColumns gives. The side padding and the
 * gap go both into that calculation and into the list's styles, so the card width it returns fits
 * the row that is drawn.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { graphql } from '../../content/__generated__';
import type { CoursePreviewCard_CorsoFragment } from '../../content/__generated__/graphql';
import { GrowingList, useCardColumns, type ListPlacementProps } from '../../lists/GrowingList';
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

const SIDE_PADDING = 10;
/**
 * Used for the width calculation and for the row style: changing only one would leave cards too
 * wide or too narrow for their row.
 */
const CARD_GAP = 16;

/** The institute's courses, a page at a time. */
export function CourseList(placement: ListPlacementProps) {
  const { numColumns, cardWidth } = useCardColumns(placement.inline, {
    padding: SIDE_PADDING,
    gap: CARD_GAP,
  });
  // Rebuilt only when the card width changes, so other renders do not hand the list a new
  // function.
  const renderItem = useCallback(
    (course: CoursePreviewCard_CorsoFragment | null | undefined) => (
      <CoursePreviewCard data={course} width={cardWidth} />
    ),
    [cardWidth],
  );
  return (
    <GrowingList
      {...placement}
      query={CourseListQuery}
      nodesOf={(data) => data.corsi?.nodes}
      logKey="courseListError"
      renderItem={renderItem}
      numColumns={numColumns}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      testID="course-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_PADDING, paddingVertical: 30 },
  row: { columnGap: CARD_GAP },
});
