/*
 * Supplies the generic growing list with the posts query, the way to its nodes and a card for
 * each. The caller's placement passes straight through, so the same component serves as a full
 * screen and as the home's inline preview.
 */
import { useCallback } from 'react';

import { graphql } from '../../content/__generated__';
import type { NewsCard_PostFragment } from '../../content/__generated__/graphql';
import { GrowingList, useCardColumns, type ListPlacementProps } from '../../lists/GrowingList';
import { NewsCard } from './NewsCard';

/**
 * The home's prefetch sends this same document, so its cached answer can serve the list as long as
 * the variables match.
 */
export const PostListQuery = graphql(`
  query PostList($first: Int) {
    posts(first: $first) {
      nodes {
        ...NewsCard_post
      }
    }
  }
`);

/** The news posts, newest first, a page at a time. */
export function PostList(placement: ListPlacementProps) {
  const { numColumns, cardWidth } = useCardColumns(placement.inline);
  // Keeps its identity until the card width changes, so that an unrelated redraw does not hand the
  // list a new renderer.
  const renderItem = useCallback(
    (post: NewsCard_PostFragment | null | undefined) => <NewsCard data={post} width={cardWidth} />,
    [cardWidth],
  );
  // The placement is spread first, so a prop of the same name set below takes precedence over it.
  return (
    <GrowingList
      {...placement}
      query={PostListQuery}
      nodesOf={(data) => data.posts?.nodes}
      logKey="postListError"
      renderItem={renderItem}
      numColumns={numColumns}
      testID="post-list"
    />
  );
}
