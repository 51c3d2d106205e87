import { NetworkStatus, type OperationVariables, type TypedDocumentNode } from '@apollo/client';
import { useEffect } from 'react';

import { useRecovery } from '../app/connection';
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
 * data to show, otherwise `ready`. A failure is logged once, under the screen's own key, and asked
 * for again by itself when the connection returns or the app comes back after a while away.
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

  useRecovery(error !== undefined && !skip, () => {
    // A new failure is logged as above.
    result.refetch().catch(() => undefined);
  });

  const status: 'loading' | 'error' | 'ready' = data !== undefined ? 'ready' : error ? 'error' : 'loading';
  return {
    status,
    data,
    error,
    refreshing: networkStatus === NetworkStatus.refetch,
    refetch: result.refetch,
    fetchMore: result.fetchMore,
  };
}
