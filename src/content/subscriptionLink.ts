import type { ApolloLink } from '@apollo/client';

import type { SubscriptionLinkOptions } from './subscriptionLink.types';

/**
 * No operation of the app subscribes, so the iOS and Android bundles carry no WebSocket transport
 * (graphql-ws and Apollo's link for it): every operation goes over HTTP there.
 */
export function createSubscriptionLink(_options: SubscriptionLinkOptions): ApolloLink | undefined {
  return undefined;
}
