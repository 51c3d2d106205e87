/*
 * Loads books through useGrowingList and draws them through GrowingListView, with one
 * PublicationCard for each node. The hook receives the query, the limit and the caller's ref, and
 * its result goes to the view whole. The direction decides the card's form, the item length and
 * the padding together, so these three have to stay in step.
 */
import { useCallback, type Ref } from 'react';

import { graphql } from '../../content/__generated__';
import type { PublicationCard_LibroFragment } from '../../content/__generated__/graphql';
import { GrowingListView } from '../../lists/GrowingListView';
import { useGrowingList, type GrowingListHandle } from '../../lists/useGrowingList';
import { PublicationCard, SIDEWAYS_COVER_LENGTH } from './PublicationCard';
import { publicationListStyle } from './publicationListStyle';

export const BookListQuery = graphql(`
  query BookList($first: Int) {
    libri(first: $first) {
      nodes {
        ...PublicationCard_libro
      }
    }
  }
`);

/**
 * VideoCourseList takes these same props, so a change here reaches both lists.
 */
export interface PublicationListProps {
  maxCount?: number;
  direction?: string;
  showFooter?: boolean;
  /** Drawn inside the screen's scroll view, which hands on end-reached events through `ref`. */
  inline?: boolean;
  ref?: Ref<GrowingListHandle>;
}

/** The institute's books, a page at a time: covers in a row when sideways, else cards. */
export function BookList({ maxCount, direction, showFooter, inline, ref }: PublicationListProps) {
  const list = useGrowingList({
    query: BookListQuery,
    // The optional chaining lets an answer without libri yield undefined instead of throwing.
    nodesOf: (data) => data.libri?.nodes,
    maxCount,
    logKey: 'bookListError',
    ref,
  });
  // Kept stable until the direction changes, so a plain re-render does not hand the view a new
  // function.
  const renderItem = useCallback(
    (book: PublicationCard_LibroFragment | null | undefined) => (
      <PublicationCard data={book} direction={direction} />
    ),
    [direction],
  );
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
      testID="book-list"
    />
  );
}
