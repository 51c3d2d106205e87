import { ApolloClient, InMemoryCache } from '@apollo/client';
import { parse } from 'graphql';

import { createTestClient } from '../../test/render';
import { createContentCache, createContentLink, isSubscription } from './client';

const COURSE_WITH_EVERY_BLOCK = 'Y29yc2k6MjAx';

const LAYOUT = parse(`
  query CachedLayout($id: ID) {
    corsoBy(id: $id) {
      id
      eventoSingolo {
        layout {
          ... on Corso_Eventosingolo_Layout_ElencoFaq { titolo elenco { domanda risposta } }
          ... on Corso_Eventosingolo_Layout_PulsanteCta { testo url background }
          ... on Corso_Eventosingolo_Layout_CtaAcquisto { titolo ambito }
        }
      }
    }
  }
`);

describe('content cache', () => {
  it('reads a layout of several block types back with each block’s own fields', async () => {
    const client = createTestClient();
    await client.query({ query: LAYOUT, variables: { id: COURSE_WITH_EVERY_BLOCK } });
    const cached = client.readQuery<{
      corsoBy: { eventoSingolo: { layout: Record<string, unknown>[] } };
    }>({ query: LAYOUT, variables: { id: COURSE_WITH_EVERY_BLOCK } });
    const blocks = cached!.corsoBy.eventoSingolo.layout;
    const byType = (suffix: string) => blocks.find((block) => String(block.__typename).endsWith(suffix));

    expect(byType('_ElencoFaq')?.elenco).toEqual(
      expect.arrayContaining([expect.objectContaining({ domanda: expect.any(String) })]),
    );
    expect(byType('_PulsanteCta')).toEqual(
      expect.objectContaining({ testo: expect.any(String), url: expect.stringMatching(/^https:/) }),
    );
    expect(byType('_CtaAcquisto')?.ambito).toBe('sicurezza-lavoro');
    // Kinds the query has no fragment for arrive with their type name only.
    expect(byType('_ElencoOperatori')).toEqual({ __typename: 'Corso_Eventosingolo_Layout_ElencoOperatori' });
  });
});

describe('request chain', () => {
  it.each([
    { name: 'a query', document: 'query A { corsi { nodes { id } } }', subscription: false },
    { name: 'a subscription', document: 'subscription B { news }', subscription: true },
    {
      name: 'a named subscription after a fragment',
      document: 'fragment F on X { a } subscription C { b }',
      subscription: true,
    },
  ])('sends $name over the right transport', ({ document, subscription }) => {
    expect(isSubscription(parse(document))).toBe(subscription);
  });

  it.each([
    { name: 'with a stored token', token: 'id-token' },
    { name: 'without a stored token', token: null },
  ])('sends content queries without an authorization header, $name', async ({ token }) => {
    const tokenHeaders = jest.fn(async () => (token ? { authorization: `Bearer ${token}` } : {}));
    const fetch = jest.fn(
      async (_input: RequestInfo | URL, _init?: RequestInit) =>
        new Response(
          JSON.stringify({ data: { corsi: { __typename: 'RootQueryToCorsoConnection', nodes: [] } } }),
          {
            headers: { 'content-type': 'application/json' },
          },
        ),
    );
    const client = new ApolloClient({
      link: createContentLink({ httpUri: 'https://cms.example/graphql', tokenHeaders, fetch }),
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    });
    await client.query({ query: parse('query Courses { corsi(first: 1) { nodes { id } } }') });

    expect(tokenHeaders).toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(1);
    const headers = new Headers(fetch.mock.calls[0][1]?.headers);
    expect(headers.get('authorization')).toBeNull();
  });

  it('reaches the screen as an error with a message when the server answers GraphQL errors', async () => {
    const fetch = jest.fn(
      async () =>
        new Response(JSON.stringify({ errors: [{ message: 'Errore simulato' }] }), {
          headers: { 'content-type': 'application/json' },
        }),
    );
    const client = new ApolloClient({
      link: createContentLink({
        httpUri: 'https://cms.example/graphql',
        tokenHeaders: async () => ({}),
        fetch,
      }),
      cache: createContentCache(),
      devtools: { enabled: false },
    });
    await expect(client.query({ query: parse('query Courses { corsi { nodes { id } } }') })).rejects.toThrow(
      'Errore simulato',
    );
  });
});
