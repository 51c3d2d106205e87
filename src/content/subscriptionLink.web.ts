import type { ApolloLink } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient } from 'graphql-ws/client';

import type { SubscriptionLinkOptions } from './subscriptionLink.types';

/** The WebSocket transport for subscriptions. */
export function createSubscriptionLink({
  url,
  connectionParams,
}: SubscriptionLinkOptions): ApolloLink | undefined {
  return new GraphQLWsLink(
    createClient({ url, lazy: true, retryAttempts: Infinity, shouldRetry: () => true, connectionParams }),
  );
}
