import { useCallback, type Ref } from 'react';
import { StyleSheet } from 'react-native';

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
  const renderItem = useCallback(
    (course: CoursePreviewCard_CorsoFragment | null | undefined) => <CoursePreviewCard data={course} />,
    [],
  );
  return (
    <GrowingListView
      list={list}
      renderItem={renderItem}
      keyExtractor={courseKey}
      showFooter={showFooter}
      contentContainerStyle={styles.content}
      inline={inline}
      testID="course-list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 10, paddingVertical: 30 } });
