import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { getMainDefinition } from '@apollo/client/utilities';
import { Platform } from 'react-native';

import { config } from '../app/config';
import { LAYOUT_ITEM_TYPES } from './constants';
import schemaTypes from './__generated__/possibleTypes';
import { createSubscriptionLink } from './subscriptionLink';
import { withTimeLimit } from './timeLimit';

export interface ContentClientOptions {
  httpUri?: string;
  webSocketUrl?: string;
  /** Replaceable for tests; looked up at call time. */
  fetch?: typeof fetch;
  /** Replaces both transports (tests run queries in-process). */
  terminatingLink?: ApolloLink;
}

// Items whose editorial fields come as a `SingoloPost` group.
const FIELD_GROUP_ITEM_TYPES = [
  'Post',
  'Corso',
  'Percorso',
  'Evento',
  'Page',
  'Libro',
  'Videocorso',
  'Prodotto',
];

// Field groups have no id of their own. A list and a detail page select different fields of the same
// item's group; merged into their item, neither answer replaces the other's fields.
const fieldGroupPolicies = Object.fromEntries(
  [
    ...FIELD_GROUP_ITEM_TYPES.map((type) => `${type}_Singolopost`),
    ...LAYOUT_ITEM_TYPES.map((type) => `${type}_Eventosingolo`),
    'Notifica_Notification',
  ].map((typename) => [typename, { merge: true }]),
);

/** The content cache, which also tells listeners after each change (for writing it to storage). */
export class ContentCache extends InMemoryCache {
  private readonly changeListeners = new Set<() => void>();

  constructor() {
    super({ possibleTypes: schemaTypes.possibleTypes, typePolicies: fieldGroupPolicies });
  }

  /** Returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  // Every write, change, eviction and reset of the store ends with a broadcast to the watchers.
  protected override broadcastWatches(...args: Parameters<InMemoryCache['broadcastWatches']>) {
    super.broadcastWatches(...args);
    for (const listener of this.changeListeners) listener();
  }
}

export function createContentCache() {
  return new ContentCache();
}

/** True for an operation that must travel over the WebSocket transport. */
export function isSubscription(query: Parameters<typeof getMainDefinition>[0]): boolean {
  const definition = getMainDefinition(query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
}

export function createContentLink({
  httpUri = config.GRAPHQL_API_URL,
  webSocketUrl = config.GRAPHQL_WEB_SOCKET_URL,
  fetch: fetchImpl,
}: ContentClientOptions = {}): ApolloLink {
  // Content is public: neither transport carries the user's token, which the content server does
  // not need and must not receive.
  const contextStep = new SetContextLink((previous) => ({
    headers: { ...(previous.headers as Record<string, string> | undefined) },
  }));
  // A server that takes the request and never answers fails it at the time limit, as the intranet does.
  const http = new HttpLink({
    uri: httpUri,
    fetch: (input, init) =>
      withTimeLimit((signal) => (fetchImpl ?? fetch)(input, { ...init, signal }), { signal: init?.signal }),
  });
  const ws = createSubscriptionLink({ url: webSocketUrl });
  return ApolloLink.from([
    contextStep,
    ws ? ApolloLink.split(({ query }) => isSubscription(query), ws, http) : http,
  ]);
}

export function createContentClient(options: ContentClientOptions = {}, cache = createContentCache()) {
  return new ApolloClient({
    link: options.terminatingLink ?? createContentLink(options),
    cache,
    devtools: { enabled: __DEV__ && Platform.OS === 'web' },
  });
}
