import { NetworkStatus, type OperationVariables, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useEffect, useMemo } from 'react';

import { useRecovery } from '../base/connection';
import { toUserFacing } from './failures';
import { useContentQuery } from './useContentQuery';

export interface ScreenQueryOptions<TVariables> {
  variables: TVariables;
  /** Key of the one-field log record a failure is written under. */
  logKey: string;
  /** Skips the query (no request, stays in `loading`). */
  skip?: boolean;
}

/**
 * A screen's content query, read the way screens draw it: `loading` only while no answer has
 * arrived yet (a refresh or growth keeps the data shown), `error` when the query failed without
 * data to show, otherwise `ready`. A failure is logged once, under the screen's own key, and
 * handed to the screen as a message for the user; `retry` runs the query again, as the connection
 * returning or the app coming back after a while away does by itself.
 */
export function useScreenQuery<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  { variables, logKey, skip }: ScreenQueryOptions<TVariables>,
) {
  const result = useContentQuery(query, { variables, skip });
  const { error, networkStatus } = result;
  // A refresh that failed leaves the answer shown before it in place.
  const data = (result.data ?? (error ? result.previousData : undefined)) as TData | undefined;

  useEffect(() => {
    if (error) console.log({ [logKey]: error });
  }, [logKey, error]);
  const told = useMemo(() => (error ? toUserFacing(error) : undefined), [error]);

  const { refetch } = result;
  // The failure is on screen already and logged above.
  const retry = useCallback(() => void refetch().catch(() => undefined), [refetch]);

  useRecovery(error !== undefined && !skip, retry);

  const status: 'loading' | 'error' | 'ready' = data !== undefined ? 'ready' : error ? 'error' : 'loading';
  return {
    status,
    data,
    error: told,
    refreshing: networkStatus === NetworkStatus.refetch,
    refetch,
    retry,
    fetchMore: result.fetchMore,
  };
}
