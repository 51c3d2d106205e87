import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';

import { DEFAULT_PAGE_SIZE } from '../content/constants';
import { useScreenQuery } from '../content/useScreenQuery';

/** What a screen holding a list inside its own scroll view calls: its end came into view, or a pull. */
export interface GrowingListHandle {
  onEndReached: () => void;
  /** Resolves once the list has its new answer, or kept the old one on a failure. */
  onRefresh: () => Promise<void>;
}

/** What the list frame draws from. */
export interface GrowingListState<Node> {
  /** `loading` until the first answer, `error` when it failed. */
  status: 'loading' | 'error' | 'ready';
  error?: { message: string };
  /** The nodes shown, cut to the cap. */
  nodes: readonly (Node | null | undefined)[];
  loadingMore: boolean;
  refreshing: boolean;
  onEndReached: () => void;
  onRefresh: () => Promise<void>;
  /** Runs the failed first request again. */
  onRetry: () => void;
}

export interface GrowingListOptions<TData, TVariables extends OperationVariables, Node> {
  query: TypedDocumentNode<TData, TVariables>;
  /** The query's variables besides the count. */
  variables?: Omit<TVariables, string>;
  /** The variable that says how many nodes to send. */
  countVariable?: string;
  /** The nodes of an answer, in the answer's order. */
  nodesOf: (data: TData) => readonly (Node | null | undefined)[] | null | undefined;
  /** At most this many nodes are shown, and growth stops once this many were asked for. */
  maxCount?: number;
  logKey: string;
  /** Lets a screen hand on end-reached events of its own scroll view. */
  ref?: Ref<GrowingListHandle>;
}

/**
 * A list that asks for its first page, grows by a page each time its end is reached and can be
 * pulled to refresh. Each list keeps its own size: a grown answer is read under its own count, so
 * two lists of the same catalogue never grow together.
 */
export function useGrowingList<TData, TVariables extends OperationVariables, Node>({
  query,
  variables,
  countVariable = 'first',
  nodesOf,
  maxCount,
  logKey,
  ref,
}: GrowingListOptions<TData, TVariables, Node>) {
  // The count the shown answer was asked with; it follows each growth answer as it arrives.
  const [shownCount, setShownCount] = useState(DEFAULT_PAGE_SIZE);
  const shownCountRef = useRef(shownCount);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // What a pull found on screen, kept there until the new first page has arrived.
  const [held, setHeld] = useState<readonly (Node | null | undefined)[] | null>(null);
  const shownNodes = useRef<readonly (Node | null | undefined)[]>([]);
  // Read and changed by overlapping events within one frame, so kept outside the render state.
  const pageSize = useRef(DEFAULT_PAGE_SIZE);
  const lastCount = useRef(0);
  const canLoadMore = useRef(true);

  const query_ = useScreenQuery(query, {
    variables: { ...variables, [countVariable]: shownCount } as unknown as TVariables,
    logKey,
  });
  const latest = useRef({ query: query_, nodesOf });
  useLayoutEffect(() => {
    latest.current = { query: query_, nodesOf };
  });

  const onEndReached = useCallback(() => {
    if (!canLoadMore.current) return;
    if (maxCount !== undefined && maxCount <= pageSize.current) return;
    const size = pageSize.current + DEFAULT_PAGE_SIZE;
    pageSize.current = size;
    setLoadingMore(true);
    // Without an updateQuery the answer is stored under its own count and read from there once the
    // list shows that count; the answer under the first count, which other lists read, stays as it is.
    latest.current.query.fetchMore({ variables: { [countVariable]: size } as Partial<TVariables> }).then(
      (result) => {
        setLoadingMore(false);
        if (!result.data) return;
        const count = latest.current.nodesOf(result.data as TData)?.length ?? 0;
        if (count === lastCount.current) canLoadMore.current = false;
        lastCount.current = count;
        setShownCount(size);
      },
      () => setLoadingMore(false),
    );
  }, [countVariable, maxCount]);

  const onRefresh = useCallback(async () => {
    setHeld(shownNodes.current);
    setRefreshing(true);
    const before = { count: shownCountRef.current, pageSize: pageSize.current, lastCount: lastCount.current };
    canLoadMore.current = true;
    // A capped list that had reached its cap would otherwise stay at its first page for good.
    if (maxCount !== undefined && maxCount <= pageSize.current) {
      pageSize.current = DEFAULT_PAGE_SIZE;
      lastCount.current = 0;
    }
    setShownCount(DEFAULT_PAGE_SIZE);
    try {
      await latest.current.query.refetch({ [countVariable]: DEFAULT_PAGE_SIZE } as Partial<TVariables>);
    } catch {
      // The grown answer stays, as it was; the failure is logged by the query hook.
      pageSize.current = before.pageSize;
      lastCount.current = before.lastCount;
      setShownCount(before.count);
    } finally {
      setHeld(null);
      setRefreshing(false);
    }
  }, [countVariable, maxCount]);

  useImperativeHandle(ref, () => ({ onEndReached, onRefresh }), [onEndReached, onRefresh]);

  const all = query_.data === undefined ? [] : (nodesOf(query_.data) ?? []);
  const shown = maxCount === undefined ? all : all.slice(0, maxCount);
  useLayoutEffect(() => {
    shownNodes.current = shown;
    shownCountRef.current = shownCount;
  });
  const state: GrowingListState<Node> = {
    status: query_.status,
    error: query_.error,
    nodes: held ?? shown,
    loadingMore,
    refreshing,
    onEndReached,
    onRefresh,
    onRetry: query_.retry,
  };
  return state;
}
