/*
 * Runs content queries through Apollo clients and checks three things: what the cache gives back
 * after a query, what the HTTP link sends, and how each kind of failure reaches the user. The
 * cache suites query a test client and then read the same query from its cache, while the later
 * suites put the real content link over a replaced `fetch`, so no request leaves the process. The
 * failure tests pass the rejection of a query through `toUserFacing` and compare the message. The
 * session module is mocked for all suites, which lets one of them prove that the link never asks
 * for a token.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { parse } from 'graphql';

import { createTestClient } from '../../test/render';
import { getIdToken } from '../session/identitySession';
import { createContentCache, createContentLink } from './client';
import { NO_ANSWER, NO_CONNECTION, toUserFacing, UNAVAILABLE, UNREADABLE } from './failures';
import { REQUEST_TIME_LIMIT_MS } from './timeLimit';

// Jest lifts this call above the imports, so the `getIdToken` imported above is already this mock.
// It would hand out a token if asked.
jest.mock('../session/identitySession', () => ({
  getIdToken: jest.fn(async () => 'id-token-of-mario'),
  renewIdToken: jest.fn(async () => null),
}));

const COURSE_WITH_EVERY_BLOCK = 'Y29yc2k6MjAx';

/**
 * The query leaves out `__typename` because Apollo adds it to nested selections; the test below
 * finds the blocks by it.
 */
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
    // `readQuery` looks only in the cache and gives null when a selected field is missing, so a
    // block stored without its fields fails here.
    const cached = client.readQuery<{
      corsoBy: { eventoSingolo: { layout: Record<string, unknown>[] } };
    }>({ query: LAYOUT, variables: { id: COURSE_WITH_EVERY_BLOCK } });
    const blocks = cached!.corsoBy.eventoSingolo.layout;
    // Gives the first block of that type or undefined, hence the `?.` below: a missing block fails
    // its expectation instead of throwing.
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

// The item's own fields come in a fragment on the interface: the cache must know which types implement it.
const ANY_ITEM = parse(`
  query CachedItem($id: ID!) {
    node(id: $id) {
      ... on Node { id }
      ... on Corso { SingoloPost { titolo } }
    }
  }
`);

describe('content cache on interfaces', () => {
  it('reads a fragment on an interface back from the answer of an implementing type', async () => {
    const client = createTestClient();
    await client.query({ query: ANY_ITEM, variables: { id: COURSE_WITH_EVERY_BLOCK } });
    const cached = client.readQuery({
      query: ANY_ITEM,
      variables: { id: COURSE_WITH_EVERY_BLOCK },
      returnPartialData: false,
    });
    // `id` is selected only inside the `Node` fragment, so it is present here only if the cache
    // matched `Corso` to that interface.
    expect(cached).toEqual({
      node: {
        __typename: 'Corso',
        id: COURSE_WITH_EVERY_BLOCK,
        SingoloPost: { __typename: 'Corso_Singolopost', titolo: expect.any(String) },
      },
    });
  });
});

describe('request chain', () => {
  it('sends content queries without an authorization header, and never reads the session for them', async () => {
    // The unused parameters give `mock.calls` its types, which the header check needs to reach the
    // second argument.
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
      link: createContentLink({ httpUri: 'https://cms.example/graphql', fetch }),
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    });
    await client.query({ query: parse('query Courses { corsi(first: 1) { nodes { id } } }') });

    expect(getIdToken).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(1);
    // `Headers` makes the lookup independent of letter case and accepts undefined too, so `get`
    // gives null whenever the header is absent.
    const headers = new Headers(fetch.mock.calls[0][1]?.headers);
    expect(headers.get('authorization')).toBeNull();
  });

  it('reaches the screen as an error with a message when the server answers GraphQL errors', async () => {
    // The status is the default 200, so the rejection can come only from the `errors` in the body.
    const fetch = jest.fn(
      async () =>
        new Response(JSON.stringify({ errors: [{ message: 'Errore simulato' }] }), {
          headers: { 'content-type': 'application/json' },
        }),
    );
    const client = new ApolloClient({
      link: createContentLink({
        httpUri: 'https://cms.example/graphql',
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

describe('failures as the user reads them', () => {
  const QUERY = parse('query Courses { corsi { nodes { id } } }');
  // Each call builds a new client with an empty cache, so no earlier answer can spare the request.
  const clientOver = (fetch: typeof globalThis.fetch) =>
    new ApolloClient({
      link: createContentLink({
        httpUri: 'https://cms.example/graphql',
        fetch,
      }),
      cache: createContentCache(),
      devtools: { enabled: false },
    });
  // Builds the `Response` inside the returned function, since a body can be read only once.
  const answer =
    (status: number, body: string, type = 'application/json') =>
    async () =>
      new Response(body, { status, headers: { 'content-type': type } });

  // The status decides before the body: the 500 has valid JSON and still counts as unavailable,
  // while HTML with status 200 counts as unreadable.
  it.each([
    {
      name: 'a 502 HTML page',
      fetch: answer(502, '<html><h1>Bad Gateway</h1></html>', 'text/html'),
      message: UNAVAILABLE,
      technical: 'Response not successful: Received status code 502',
    },
    { name: 'a 500 with a JSON body', fetch: answer(500, '{"error":"x"}'), message: UNAVAILABLE },
    {
      name: 'an HTML page with status 200',
      fetch: answer(200, '<html></html>', 'text/html'),
      message: UNREADABLE,
    },
    {
      name: 'GraphQL errors',
      fetch: answer(200, '{"errors":[{"message":"Errore simulato"}]}'),
      message: UNREADABLE,
    },
    {
      name: 'no connection',
      // `fetch` itself rejects with a `TypeError` when the network fails, so there is no status to
      // judge by.
      fetch: async () => Promise.reject(new TypeError('Failed to fetch')),
      message: NO_CONNECTION,
      technical: 'Failed to fetch',
    },
  ])(
    '$name: an Italian message, the technical failure as its cause',
    async ({ fetch, message, technical }) => {
      // The `catch` turns the rejection into a value, so the same error object can be compared by
      // identity with `cause` below.
      const failure = await clientOver(fetch as typeof globalThis.fetch)
        .query({ query: QUERY })
        .catch((error: unknown) => error);
      const told = toUserFacing(failure);
      expect(told.message).toBe(message);
      expect(told.cause).toBe(failure);
      if (technical) expect((failure as Error).message).toBe(technical);
    },
  );

  it('a server that never answers fails the query at the time limit, its request aborted', async () => {
    // Must come before the query starts, or the time limit would run on the real clock and
    // advancing the fake one would not end it.
    jest.useFakeTimers();
    try {
      let sentSignal: AbortSignal | undefined;
      const fetch = jest.fn((_input: RequestInfo | URL, init?: RequestInit) => {
        sentSignal = init?.signal ?? undefined;
        // This promise ignores the abort signal and never settles, so the query can fail only if
        // the time limit itself rejects.
        return new Promise<Response>(() => undefined);
      });
      let outcome: unknown = 'pending';
      // Not awaited, because the query ends only once the clock is advanced below; `outcome`
      // records how.
      void clientOver(fetch as typeof globalThis.fetch)
        .query({ query: QUERY })
        .then(
          () => (outcome = 'answered'),
          (error: unknown) => (outcome = error),
        );
      // Stops one millisecond short of the limit, then adds that one, pinning the failure to the
      // exact limit. The async form also lets promise callbacks run, so the request is sent and
      // its rejection reaches `outcome`.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(toUserFacing(outcome).message).toBe(NO_ANSWER);
      expect(sentSignal?.aborted).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
