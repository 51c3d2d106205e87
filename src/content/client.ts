import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { Platform } from 'react-native';

import { config } from '../base/config';
import { LAYOUT_ITEM_TYPES } from './constants';
import schemaTypes from './__generated__/possibleTypes';
import { withTimeLimit } from './timeLimit';

export interface ContentClientOptions {
  httpUri?: string;
  /** Replaceable for tests; looked up at call time. */
  fetch?: typeof fetch;
  /** Replaces the HTTP transport (tests run queries in-process). */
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

export function createContentLink({
  httpUri = config.GRAPHQL_API_URL,
  fetch: fetchImpl,
}: ContentClientOptions = {}): ApolloLink {
  // Content is public: no request carries the user's token, which the content server does not
  // need and must not receive. No operation subscribes, so every one goes over HTTP.
  const contextStep = new SetContextLink((previous) => ({
    headers: { ...(previous.headers as Record<string, string> | undefined) },
  }));
  // A server that takes the request and never answers fails it at the time limit, as the intranet does.
  const http = new HttpLink({
    uri: httpUri,
    fetch: (input, init) =>
      withTimeLimit((signal) => (fetchImpl ?? fetch)(input, { ...init, signal }), { signal: init?.signal }),
  });
  return ApolloLink.from([contextStep, http]);
}

export function createContentClient(options: ContentClientOptions = {}, cache = createContentCache()) {
  return new ApolloClient({
    link: options.terminatingLink ?? createContentLink(options),
    cache,
    devtools: { enabled: __DEV__ && Platform.OS === 'web' },
  });
}
