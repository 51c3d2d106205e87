import {
  NetworkStatus,
  type ApolloClient,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { getMainDefinition } from '@apollo/client/utilities';
import { useEffect, useState } from 'react';

// For a client whose cache was restored from storage: the queries answered by the network since.
const answeredSinceRestore = new WeakMap<ApolloClient, Set<string>>();

/** Says that the client's cache holds content of an earlier run, to be shown and then refreshed. */
export function markCacheRestored(client: ApolloClient) {
  answeredSinceRestore.set(client, new Set());
}

function sortedJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(sortedJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).filter(([, item]) => item !== undefined);
    entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${sortedJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const staysOnCache = () => 'cache-first' as const;

/**
 * `useQuery` with the cache's own answer first. Content restored from an earlier run is shown at once
 * and asked for again the first time a query is drawn in this run; after that, within the run, a
 * query answered once is read from the cache alone, as a revisited page is.
 */
export function useContentQuery<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  options: { variables: TVariables; skip?: boolean },
) {
  const client = useApolloClient();
  const answered = answeredSinceRestore.get(client);
  const key = `${getMainDefinition(query).name?.value ?? ''}${sortedJson(options.variables)}`;
  // Chosen when the screen is built; later changes of the variables read the cache first.
  const [fetchPolicy] = useState(() =>
    answered && !answered.has(key) ? ('cache-and-network' as const) : undefined,
  );
  const result = useQuery(query, {
    ...options,
    ...(fetchPolicy ? { fetchPolicy, nextFetchPolicy: staysOnCache } : {}),
  } as useQuery.Options<TData, TVariables>);

  const answeredNow =
    result.networkStatus === NetworkStatus.ready && !result.error && result.data !== undefined;
  useEffect(() => {
    if (answeredNow) answered?.add(key);
  }, [answered, answeredNow, key]);
  return result;
}
