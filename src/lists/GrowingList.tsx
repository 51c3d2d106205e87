import type { OperationVariables } from '@apollo/client';
import type { Ref } from 'react';

import { useWindowLayout } from '../base/wideWindow';
import { GrowingListView, type GrowingListViewProps } from './GrowingListView';
import { useGrowingList, type GrowingListHandle, type GrowingListOptions } from './useGrowingList';

/** Where a screen draws a catalogue's list, and how far the list grows. */
export interface ListPlacementProps {
  /** At most this many nodes, as in a preview. */
  maxCount?: number;
  /** Ends with the list footer: a spinner while the list grows. */
  showFooter?: boolean;
  /** Drawn inside the screen's scroll view, which hands on end-reached events through `ref`. */
  inline?: boolean;
  ref?: Ref<GrowingListHandle>;
}

export type GrowingListProps<TData, TVariables extends OperationVariables, Node> = GrowingListOptions<
  TData,
  TVariables,
  Node
> &
  Omit<GrowingListViewProps<Node>, 'list'>;

/** A catalogue's query as a growing list in its frame: a list screen states its query, its card and its layout. */
export function GrowingList<TData, TVariables extends OperationVariables, Node>({
  query,
  variables,
  countVariable,
  nodesOf,
  maxCount,
  logKey,
  ref,
  ...view
}: GrowingListProps<TData, TVariables, Node>) {
  const list = useGrowingList({ query, variables, countVariable, nodesOf, maxCount, logKey, ref });
  return <GrowingListView list={list} {...view} />;
}

/**
 * The columns of cards in a wide window, and each card's width there: the content's width less
 * the list's side `padding` and the `gap` between cards. Inline, each card fills the cell it is
 * given, so it takes no width.
 */
export function useCardColumns(inline: boolean | undefined, { padding = 0, gap = 0 } = {}) {
  const { cardColumns, contentWidth } = useWindowLayout();
  const numColumns = cardColumns > 1 ? cardColumns : undefined;
  const cardWidth =
    numColumns && !inline ? (contentWidth - 2 * padding - (numColumns - 1) * gap) / numColumns : undefined;
  return { numColumns, cardWidth };
}
