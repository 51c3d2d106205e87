/*
 * Checks the plain functions around a search: typed text to words, group states to a summary, and
 * errors to whether search is available at all. No query runs here. Small helpers build the group
 * states and Apollo errors by hand, and tables of cases feed them to the functions.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client';

import { GROUP_ORDER, type GroupKey } from './searchGroups';
import { resultsLabel, summariseSearch } from './searchSummary';
import { searchOf } from './searchText';
import { isSearchUnavailable } from './searchUnavailable';

/**
 * Taken from the function's parameter, since the state's own interface is not exported.
 */
type State = Parameters<typeof summariseSearch>[0][GroupKey];

const loading: State = { status: 'loading', nodes: [] };
/**
 * The nodes are bare numbers because the summary reads only how many there are: `ready(3)` holds
 * 0, 1 and 2.
 */
const ready = (count: number): State => ({
  status: 'ready',
  nodes: Array.from({ length: count }, (_, i) => i),
});
const failed = (error: unknown): State => ({ status: 'error', nodes: [], error });
const graphqlErrors = (...messages: string[]) =>
  new CombinedGraphQLErrors({ errors: messages.map((message) => ({ message })) });
/**
 * Shared by both suites: the summary must turn this error into the `unavailable` phase, and the
 * check on errors must recognise it.
 */
const NO_WHERE = graphqlErrors('Unknown argument "where" on field "Query.corsi".');

/** Every group in the given state, some groups in others. */
const groups = (rest: State, some: Partial<Record<GroupKey, State>> = {}) =>
  Object.fromEntries(GROUP_ORDER.map((key) => [key, some[key] ?? rest])) as Record<GroupKey, State>;

describe('grouping the results', () => {
  // The totals count ready groups only. In the second case 2 + 1 + 5 gives 8, and `settled` is
  // false because four groups are still loading. In the last, six groups with one result each give
  // 6, and `corsi` is still listed in `shown` because failed groups are kept.
  it.each([
    {
      name: 'no group has answered: skeleton rows',
      input: groups(loading),
      expected: { phase: 'loading', shown: [], total: 0, settled: false },
    },
    {
      name: 'groups that answered are drawn in the groups’ order, whatever came first',
      input: groups(loading, { videocorsi: ready(2), corsi: ready(1), news: ready(5) }),
      expected: { phase: 'results', shown: ['corsi', 'news', 'videocorsi'], total: 8, settled: false },
    },
    {
      name: 'groups without results are left out',
      input: groups(ready(0), { libri: ready(3), eventi: ready(1) }),
      expected: { phase: 'results', shown: ['eventi', 'libri'], total: 4, settled: true },
    },
    {
      name: 'a failed group keeps its place among the others',
      input: groups(ready(0), { percorsi: failed(new Error('Network request failed')), prodotti: ready(2) }),
      expected: { phase: 'results', shown: ['percorsi', 'prodotti'], total: 2, settled: true },
    },
    {
      name: 'every group answered without results',
      input: groups(ready(0)),
      expected: { phase: 'empty', shown: [], total: 0, settled: true },
    },
    {
      name: 'a server without the filter: search is not available, whatever the other groups say',
      input: groups(ready(1), { corsi: failed(NO_WHERE) }),
      expected: { phase: 'unavailable', shown: GROUP_ORDER, total: 6, settled: true },
    },
  ])('$name', ({ input, expected }) => {
    // `toEqual` compares arrays by position, so the order of `shown` is tested along with its
    // members.
    expect(summariseSearch(input)).toEqual(expected);
  });

  // Zero takes the plural, so 1 is the only total with its own wording.
  it.each([
    [0, '0 risultati'],
    [1, '1 risultato'],
    [12, '12 risultati'],
  ])('%i results are announced as "%s"', (total, label) => {
    expect(resultsLabel(total)).toBe(label);
  });
});

describe('a validation error on the filter', () => {
  // The positive cases vary the wording and the carrier: a list of GraphQL errors, or a JSON body
  // still held as text. Among the negative ones, the unknown `first` has the same sentence shape
  // but names another argument, and the HTML page fails to parse, which yields no messages rather
  // than an exception.
  it.each([
    { name: 'graphql-js, root connection', error: NO_WHERE, unavailable: true },
    {
      name: 'graphql-js, products filter',
      error: graphqlErrors('Field "search" is not defined by type "TipologiaProdottoToProdottoWhereArgs".'),
      unavailable: true,
    },
    {
      name: 'a PHP server’s wording',
      error: graphqlErrors('Unknown argument "where" on field "posts" of type "RootQuery".'),
      unavailable: true,
    },
    {
      name: 'a 400 answer that only a plain JSON body tells',
      error: new ServerError('Response not successful', {
        response: new Response(null, { status: 400 }),
        bodyText: JSON.stringify({
          errors: [{ message: 'Unknown argument "where" on field "Query.libri".' }],
        }),
      }),
      unavailable: true,
    },
    { name: 'another GraphQL error', error: graphqlErrors('Errore simulato'), unavailable: false },
    {
      name: 'an unknown argument that is not the filter',
      error: graphqlErrors('Unknown argument "first" on field "Query.corsi".'),
      unavailable: false,
    },
    { name: 'a network failure', error: new Error('Network request failed'), unavailable: false },
    {
      name: 'a server error with an HTML page',
      error: new ServerError('Response not successful', {
        response: new Response(null, { status: 502 }),
        bodyText: '<html>Bad Gateway</html>',
      }),
      unavailable: false,
    },
  ])('$name → unavailable: $unavailable', ({ error, unavailable }) => {
    expect(isSearchUnavailable(error)).toBe(unavailable);
  });
});

describe('the words searched', () => {
  // Length is measured after the spaces are cleaned up: ' a ' has three characters but leaves one,
  // below the minimum of two, so it gives null.
  it.each([
    { text: '', search: null },
    { text: ' a ', search: null },
    { text: 'ab', search: 'ab' },
    { text: '  primo   soccorso ', search: 'primo soccorso' },
    { text: null, search: null },
  ])('"$text" searches $search', ({ text, search }) => {
    expect(searchOf(text)).toBe(search);
  });
});
