import type { ApolloLink } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient } from 'graphql-ws/client';

import type { SubscriptionLinkOptions } from './subscriptionLink.types';

/**
 * The WebSocket transport for subscriptions. It presents no token: every content operation is public,
 * and the content server needs none.
 */
export function createSubscriptionLink({ url }: SubscriptionLinkOptions): ApolloLink | undefined {
  return new GraphQLWsLink(
    createClient({ url, lazy: true, retryAttempts: Infinity, shouldRetry: () => true }),
  );
}
