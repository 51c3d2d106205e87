import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useCallback, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { graphql } from '../../content/__generated__';
import { GrowingListView } from '../../lists/GrowingListView';
import { useGrowingList, type GrowingListHandle } from '../../lists/useGrowingList';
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

export interface PublicationListProps {
  maxCount?: number;
  direction?: string;
  showFooter?: boolean;
  /** Drawn inside the screen's scroll view, which hands on end-reached events through `ref`. */
  inline?: boolean;
  ref?: Ref<GrowingListHandle>;
}

/** Where a list's publications come from; the cards, the paging and the layout are the same for all. */
interface PublicationSource<TData, TVariables extends OperationVariables> {
  query: TypedDocumentNode<TData, TVariables>;
  nodesOf: (data: TData) => readonly (PublicationNode | null | undefined)[] | null | undefined;
  logKey: string;
  testID: string;
}

/** Publications a page at a time: covers in a row when sideways, else cards. */
export function PublicationList<TData, TVariables extends OperationVariables>({
  query,
  nodesOf,
  logKey,
  testID,
  maxCount,
  direction,
  showFooter,
  inline,
  ref,
}: PublicationListProps & PublicationSource<TData, TVariables>) {
  const list = useGrowingList({ query, nodesOf, maxCount, logKey, ref });
  const renderItem = useCallback(
    (publication: PublicationNode | null | undefined) => (
      <PublicationCard data={publication} direction={direction} />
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
      contentContainerStyle={horizontal ? styles.sideways : styles.upright}
      testID={testID}
    />
  );
}

/** The institute's books. */
export function BookList(props: PublicationListProps) {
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
