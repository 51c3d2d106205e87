/*
 * Loads video courses through useGrowingList and draws them through GrowingListView, taking the
 * same props as the book list. Each node becomes a PublicationCard, which accepts books and video
 * courses alike because their fragments select the same fields. The query and the path to its
 * nodes belong together: one cannot change without the other.
 */
import { useCallback } from 'react';

import { graphql } from '../../content/__generated__';
import type { PublicationCard_VideocorsoFragment } from '../../content/__generated__/graphql';
import { GrowingListView } from '../../lists/GrowingListView';
import { useGrowingList } from '../../lists/useGrowingList';
import type { PublicationListProps } from './BookList';
import { PublicationCard, SIDEWAYS_COVER_LENGTH } from './PublicationCard';
import { publicationListStyle } from './publicationListStyle';

export const VideoCourseListQuery = graphql(`
  query VideoCourseList($first: Int) {
    videocorsi(first: $first) {
      nodes {
        ...PublicationCard_videocorso
      }
    }
  }
`);

/** The institute's video courses, drawn like the books. */
export function VideoCourseList({ maxCount, direction, showFooter, inline, ref }: PublicationListProps) {
  const list = useGrowingList({
    query: VideoCourseListQuery,
    nodesOf: (data) => data.videocorsi?.nodes,
    maxCount,
    logKey: 'videoCourseListError',
    ref,
  });
  // The callback depends on the direction alone, so it keeps its identity while more courses are
  // loaded.
  const renderItem = useCallback(
    (course: PublicationCard_VideocorsoFragment | null | undefined) => (
      <PublicationCard data={course} direction={direction} />
    ),
    [direction],
  );
  // Sideways, the fixed item length of 150 holds only while the cover's width and margin in
  // PublicationCard add up to it.
  const horizontal = direction === 'horizontal';
  return (
    <GrowingListView
      list={list}
      renderItem={renderItem}
      direction={direction}
      showFooter={showFooter}
      inline={inline}
      itemLength={horizontal ? SIDEWAYS_COVER_LENGTH : undefined}
      contentContainerStyle={horizontal ? publicationListStyle.sideways : publicationListStyle.upright}
      testID="video-course-list"
    />
  );
}
