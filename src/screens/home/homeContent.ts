import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';

import { DEFAULT_CATEGORY_ID, DEFAULT_PAGE_SIZE } from '../../content/constants';
import { EventListQuery } from '../events/EventList';
import { PostListQuery } from '../news/PostList';
import { LastNotificationQuery } from '../../app/navigation/useNewNotificationCheck';
import { BookListQuery } from '../publications/PublicationList';
import { ProductListQuery } from '../shop/ProductList';

interface HomeQuery<TData = unknown, TVariables extends OperationVariables = OperationVariables> {
  query: TypedDocumentNode<TData, TVariables>;
  variables: TVariables;
}

const homeQuery = <TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
) => ({ query, variables }) as HomeQuery;

/**
 * The queries the home sends when it is first drawn, with the variables its previews and the tab
 * bar's notification check first ask with. All of them read public content.
 */
export const HOME_QUERIES: readonly HomeQuery[] = [
  homeQuery(PostListQuery, { first: DEFAULT_PAGE_SIZE }),
  homeQuery(EventListQuery, { first: DEFAULT_PAGE_SIZE }),
  homeQuery(ProductListQuery, { categoryId: DEFAULT_CATEGORY_ID, productCount: DEFAULT_PAGE_SIZE }),
  homeQuery(BookListQuery, { first: DEFAULT_PAGE_SIZE }),
  homeQuery(LastNotificationQuery, { notificationCount: 1 }),
];

const logRecord = (record: Record<string, unknown>) => console.log(record);

/**
 * Asks for the home's content ahead of the home (while the provider's page is open) and writes the
 * answers into the client's cache together, so that a home drawn from them changes once, not once
 * per answer. A query that fails is left out: the home asks for it again when it is shown. Resolves
 * once every answer is in; never fails.
 */
export async function prefetchHomeContent(client: ApolloClient, log = logRecord): Promise<void> {
  const answers = await Promise.all(
    HOME_QUERIES.map(({ query, variables }) =>
      // Not written on arrival; a screen asking meanwhile shares the request that is under way.
      client.query({ query, variables, fetchPolicy: 'no-cache' }).then(
        ({ data }) => (data ? { query, variables, data } : undefined),
        (error: unknown) => {
          log({ prefetchHomeError: error });
          return undefined;
        },
      ),
    ),
  );
  client.cache.batch({
    update: (cache) => {
      for (const answer of answers) if (answer) cache.writeQuery(answer);
    },
  });
}
