import { useCallback, type Ref } from 'react';

import { useWindowLayout } from '../../base/wideWindow';
import { graphql } from '../../content/__generated__';
import type { NewsCard_PostFragment } from '../../content/__generated__/graphql';
import { GrowingListView } from '../../lists/GrowingListView';
import { useGrowingList, type GrowingListHandle } from '../../lists/useGrowingList';
import { NewsCard } from './NewsCard';

export const PostListQuery = graphql(`
  query PostList($first: Int) {
    posts(first: $first) {
      nodes {
        ...NewsCard_post
      }
    }
  }
`);

export interface PostListProps {
  maxCount?: number;
  showFooter?: boolean;
  /** Drawn inside the screen's scroll view, which hands on end-reached events through `ref`. */
  inline?: boolean;
  ref?: Ref<GrowingListHandle>;
}

const postKey = (post: NewsCard_PostFragment | null | undefined, index: number) => post?.id ?? String(index);

/** The news posts, newest first, a page at a time. */
export function PostList({ maxCount, showFooter, inline, ref }: PostListProps) {
  const list = useGrowingList({
    query: PostListQuery,
    nodesOf: (data) => data.posts?.nodes,
    maxCount,
    logKey: 'postListError',
    ref,
  });
  const { cardColumns, contentWidth } = useWindowLayout();
  // Inline, each card fills the cell it is given.
  const cardWidth = cardColumns > 1 && !inline ? contentWidth / cardColumns : undefined;
  const renderItem = useCallback(
    (post: NewsCard_PostFragment | null | undefined) => <NewsCard data={post} width={cardWidth} />,
    [cardWidth],
  );
  return (
    <GrowingListView
      list={list}
      renderItem={renderItem}
      keyExtractor={postKey}
      numColumns={cardColumns > 1 ? cardColumns : undefined}
      showFooter={showFooter}
      inline={inline}
      testID="post-list"
    />
  );
}
