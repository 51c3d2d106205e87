/*
 * Draws paged publication lists, with one generic component for the layout and a thin wrapper for
 * each kind of content. A wrapper supplies the query, the way to reach its nodes, a log key and a
 * test ID; PublicationList adds the card and the layout, and GrowingList receives the lot. A
 * further kind of publication needs only a query and a wrapper, provided its nodes fit
 * PublicationCard.
 */
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { graphql } from '../../content/__generated__';
import { GrowingList, type ListPlacementProps } from '../../lists/GrowingList';
import { PublicationCard, SIDEWAYS_COVER_LENGTH, type PublicationNode } from './PublicationCard';

export const BookListQuery = graphql(`
  query BookList($first: Int) {
    libri(first: $first) {
      nodes {
        ...PublicationCard_libro
      }
    }
  }
`);

export const VideoCourseListQuery = graphql(`
  query VideoCourseList($first: Int) {
    videocorsi(first: $first) {
      nodes {
        ...PublicationCard_videocorso
      }
    }
  }
`);

export interface PublicationListProps extends ListPlacementProps {
  /**
   * Only the exact value 'horizontal' gives the sideways form; any other value, or none, gives
   * upright cards.
   */
  direction?: string;
}

/** Where a list's publications come from; the cards, the paging and the layout are the same for all. */
interface PublicationSource<TData, TVariables extends OperationVariables> {
  query: TypedDocumentNode<TData, TVariables>;
  /**
   * Both the list and its entries may be null: the card reads its data through optional chaining
   * and still draws.
   */
  nodesOf: (data: TData) => readonly (PublicationNode | null | undefined)[] | null | undefined;
  logKey: string;
  testID: string;
}

/** Publications a page at a time: covers in a row when sideways, else cards. */
export function PublicationList<TData, TVariables extends OperationVariables>({
  direction,
  ...listProps
}: PublicationListProps & PublicationSource<TData, TVariables>) {
  const renderItem = useCallback(
    (publication: PublicationNode | null | undefined) => (
      <PublicationCard data={publication} direction={direction} />
    ),
    [direction],
  );
  // A sideways cover is 200 × 0.7 = 140 wide plus a margin of 10, which makes the item length of
  // 150. Upright cards vary in height with their texts, so no length is given for them.
  const horizontal = direction === 'horizontal';
  return (
    <GrowingList
      {...listProps}
      renderItem={renderItem}
      direction={direction}
      itemLength={horizontal ? SIDEWAYS_COVER_LENGTH : undefined}
      contentContainerStyle={horizontal ? styles.sideways : styles.upright}
    />
  );
}

/** The institute's books. */
export function BookList(props: PublicationListProps) {
  // The caller's props are spread first, so the query, log key and test ID set here win over
  // anything passed in.
  return (
    <PublicationList
      {...props}
      query={BookListQuery}
      nodesOf={(data) => data.libri?.nodes}
      logKey="bookListError"
      testID="book-list"
    />
  );
}

/** The institute's video courses, drawn like the books. */
export function VideoCourseList(props: PublicationListProps) {
  return (
    <PublicationList
      {...props}
      query={VideoCourseListQuery}
      nodesOf={(data) => data.videocorsi?.nodes}
      logKey="videoCourseListError"
      testID="video-course-list"
    />
  );
}

const styles = StyleSheet.create({
  upright: { paddingVertical: 10 },
  sideways: { paddingVertical: 10, paddingLeft: 20 },
});
