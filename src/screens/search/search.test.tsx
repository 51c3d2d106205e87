import AsyncStorage from '@react-native-async-storage/async-storage';
import { SchemaLink } from '@apollo/client/link/schema';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createContentSchema } from '../../../devserver/content/schema';
import { TEST_ORIGIN } from '../../../test/contentSchema';
import { createRecordingClient, createTestClient, renderScreen, TEST_USER } from '../../../test/render';
import { renderMainNavigator } from '../../../test/navigation';
import { DEFAULT_CATEGORY_ID } from '../../content/constants';
import { UNREADABLE } from '../../content/failures';
import { Search, SEARCH_PAUSE_MS } from './Search';
import { GROUP_ORDER } from './searchGroups';
import { buttonTitle } from '../../../test/buttons';

// Jest hoists these mocks above the imports, so the factory has to `require` its replacement
// instead of using an imported name.
jest.mock('react-native/Libraries/Lists/FlatList', () => require('../../../test/flatListWithAllRows'));
jest.mock('../../session/identitySession', () => ({ getUser: jest.fn(async () => null), logout: jest.fn() }));

/**
 * The recent searches are stored under the subject; without one nothing would be kept, and the
 * storage checks below would fail.
 */
const USER = { ...TEST_USER, sub: 'mario-rossi' };
/**
 * Routes a card can lead to. Opening one shows the text `route:` followed by its name, which the
 * tests look for.
 */
const DETAILS = ['CourseDetail', 'CareerDetail', 'EventDetail', 'NewsDetail', 'ProductDetail'];
/**
 * The operation name of each group's query. The first test looks up every key of `GROUP_ORDER`
 * here, so a new group needs an entry.
 */
const OPERATIONS = {
  corsi: 'SearchCorsi',
  percorsi: 'SearchPercorsi',
  eventi: 'SearchEventi',
  news: 'SearchNews',
  prodotti: 'SearchProdotti',
  libri: 'SearchLibri',
  videocorsi: 'SearchVideocorsi',
};

beforeEach(() => AsyncStorage.clear());

/**
 * Renders the screen without waiting for it: callers await `rendered` themselves. The returned
 * `sent` and `sentOf` belong to the recording client made here, so they tell nothing about a test
 * that passes its own `client`.
 */
function showSearch(
  options: { q?: string; gruppo?: string; client?: ReturnType<typeof createTestClient> } = {},
) {
  const recording = createRecordingClient();
  // Without `q` there are no parameters at all, so a `gruppo` given alone is ignored.
  const params = options.q === undefined ? undefined : { q: options.q, gruppo: options.gruppo };
  const rendered = renderScreen(Search, {
    route: { name: 'Search', params },
    client: options.client ?? recording.client,
    user: USER,
    otherRoutes: DETAILS,
  });
  return { ...recording, rendered };
}

const field = () => screen.getByLabelText('Cerca');
const group = (key: string) => screen.getByTestId(`search-group-${key}`);
/**
 * Reads the keys in drawing order. The `queryAll` form gives an empty list when there are no
 * sections, so the absence of groups can be checked as well.
 */
const shownGroups = () =>
  screen
    .queryAllByTestId(/^search-group-/)
    .map((node) => String(node.props.testID).replace('search-group-', ''));
/**
 * Lets real time pass inside `act`, so that state changes made by timers meanwhile are applied
 * before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('what the search asks', () => {
  it('sends one query a group with the words and the first page, once typing pauses', async () => {
    const { rendered, sentOf, sent } = showSearch();
    await rendered;
    await fireEvent.changeText(field(), 'haccp');
    // The pause has only just begun, so nothing may have been sent yet.
    expect(sent).toEqual([]);

    expect(await screen.findByRole('button', { name: 'HACCP in pratica' })).toBeOnTheScreen();
    for (const key of GROUP_ORDER) {
      // Compares the full list of variables, so a repeated query would fail as surely as a wrong
      // one. Only `prodotti` also carries a category.
      expect(sentOf(OPERATIONS[key])).toEqual([
        key === 'prodotti'
          ? { categoryId: DEFAULT_CATEGORY_ID, search: 'haccp', first: 5 }
          : { search: 'haccp', first: 5 },
      ]);
    }
  });

  it('searches only the last words typed within the pause, trimmed', async () => {
    const { rendered, sentOf } = showSearch();
    await rendered;
    // Each change restarts the pause, so only the last text outlives it; the spaces around it are
    // dropped before the query.
    for (const text of ['ha', 'hac', 'hacc', ' haccp  ']) await fireEvent.changeText(field(), text);
    expect(await screen.findByRole('button', { name: 'HACCP in pratica' })).toBeOnTheScreen();
    expect(sentOf('SearchNews')).toEqual([{ search: 'haccp', first: 5 }]);
  });

  it('needs two characters; the search key searches at once', async () => {
    const { rendered, sentOf, sent } = showSearch();
    await rendered;
    await fireEvent.changeText(field(), 'h');
    // 400 ms, past the 300 ms pause: the timer has run by now, and the search key is tried after
    // it. Neither may send a single letter.
    await wait(SEARCH_PAUSE_MS + 100);
    await fireEvent(field(), 'submitEditing');
    expect(sent).toEqual([]);

    await fireEvent.changeText(field(), 'gdpr');
    // The limit of 150 ms is half the pause, so a query seen in time comes from the search key and
    // not from the timer.
    await fireEvent(field(), 'submitEditing');
    // Well before the pause would have run it.
    await waitFor(() => expect(sentOf('SearchCorsi')).toEqual([{ search: 'gdpr', first: 5 }]), {
      timeout: SEARCH_PAUSE_MS / 2,
    });
  });

  it('sends nothing for words searched before: the answers are in the cache', async () => {
    const { rendered, sent } = showSearch();
    await rendered;
    await fireEvent.changeText(field(), 'haccp');
    await fireEvent(field(), 'submitEditing');
    expect(await screen.findByRole('button', { name: 'HACCP in pratica' })).toBeOnTheScreen();
    // Counted once results are on screen, as the mark that the second search must not exceed.
    const before = sent.length;

    // Clearing removes the results altogether, so the later search mounts them anew and has to get
    // its answers again.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancella' }));
    expect(screen.queryByTestId('search-results')).toBeNull();
    await fireEvent.changeText(field(), 'haccp');
    await fireEvent(field(), 'submitEditing');
    expect(await screen.findByRole('button', { name: 'HACCP in pratica' })).toBeOnTheScreen();
    expect(sent).toHaveLength(before);
  });
});

describe('the address', () => {
  it('carries the words once they are searched, and words linked to the shown search are searched', async () => {
    const nav = await renderMainNavigator({ path: '/cerca', user: USER });
    await fireEvent.changeText(await screen.findByTestId('search-field'), 'haccp');
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    // The address is set only after the first results are drawn, and then from a timeout, hence
    // the wait.
    await waitFor(() => expect(nav.currentRoute()?.params).toEqual({ q: 'haccp' }));

    // Changes the words from outside the screen, as a link would. They differ from those the
    // screen itself put in the address, so it takes them over into the field and the search.
    await act(async () => nav.ref.navigate('HomeStack', { screen: 'Search', params: { q: 'excel' } }));
    // The open `Search` received the new words; a second one was not stacked on top.
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home', 'Search']);
    expect(screen.getByTestId('search-field').props.value).toBe('excel');
    expect(await screen.findByRole('button', { name: 'Excel per la gestione aziendale' })).toBeOnTheScreen();
  });
});

describe('what the search shows', () => {
  it('the groups in their order under headers with counts, three cards each, the rest behind "MOSTRA TUTTI"', async () => {
    const { rendered } = showSearch({ q: 'corsi' });
    await rendered;
    await waitFor(() => expect(screen.getByTestId('search-status')).toHaveTextContent('9 risultati'));
    expect(field().props.value).toBe('corsi');
    // `percorsi`, `prodotti` and `videocorsi` have no match for these words and get no section,
    // not even an empty header.
    expect(shownGroups()).toEqual(['corsi', 'eventi', 'news', 'libri']);
    expect(within(group('news')).getByRole('header')).toHaveTextContent('News (5)');
    // The header counts all five news items while the preview stops at three cards.
    expect(within(group('news')).getAllByTestId('news-card')).toHaveLength(3);
    expect(within(group('eventi')).getByRole('header')).toHaveTextContent('Eventi (2)');
    // Only a group with more than three results has more to show.
    expect(screen.getAllByRole('button', { name: 'MOSTRA TUTTI' })).toHaveLength(1);

    // Opens `Search` again with `gruppo` set, which makes it draw the whole group in place of the
    // field and sections.
    await fireEvent.press(within(group('news')).getByRole('button', { name: 'MOSTRA TUTTI' }));
    const whole = await screen.findByTestId('search-whole-group');
    expect(within(whole).getByRole('header')).toHaveTextContent('News – «corsi» (5)');
    expect(within(whole).getAllByTestId('news-card')).toHaveLength(5);
  });

  it('a card opens what its catalogue’s card opens', async () => {
    const { rendered } = showSearch({ q: 'haccp' });
    await rendered;
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Responsabile della qualità alimentare' }),
    );
    expect(await screen.findByText('route:CareerDetail')).toBeOnTheScreen();
  });

  it('words found nowhere: the message with a hint on the spelling, announced', async () => {
    const { rendered } = showSearch({ q: 'zzzqqq' });
    await rendered;
    const empty = await screen.findByTestId('search-empty');
    expect(within(empty).getByText('Nessun risultato per «zzzqqq»')).toBeOnTheScreen();
    expect(within(empty).getByText(/Controlla di aver scritto bene/)).toBeOnTheScreen();
    // The announcement uses the same words as the visible title.
    expect(screen.getByTestId('search-status')).toHaveTextContent('Nessun risultato per «zzzqqq»');
  });

  it('a failed group shows "Riprova" in its own section, the others their results; "Riprova" asks again', async () => {
    // Allows one failure: the first `SearchLibri` query finds 1 and throws, the retry finds 0 and
    // passes. Other operations do not reach the decrement, because the name is tested first.
    let failures = 1;
    const recording = createRecordingClient({
      before: ({ operationName }) => {
        if (operationName === 'SearchLibri' && failures-- > 0) throw new Error('Libri non disponibili');
      },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { rendered } = showSearch({ q: 'haccp', client: recording.client });
    await rendered;
    const retry = await within(await screen.findByTestId('search-group-libri')).findByRole('button', {
      name: buttonTitle('Riprova'),
    });
    // Told in the user's words; the server's own text goes to the log.
    expect(within(group('libri')).getByText(UNREADABLE)).toBeOnTheScreen();
    // Exactly one retry button: the failure stays within its own section.
    expect(screen.getAllByRole('button', { name: buttonTitle('Riprova') })).toHaveLength(1);
    expect(
      within(group('corsi')).getByRole('button', { name: 'HACCP e igiene degli alimenti' }),
    ).toBeOnTheScreen();
    // Inside a section the error view must offer only the retry, not the way back.
    expect(screen.queryByText(buttonTitle('Go back'))).toBeNull();

    // The second query succeeds, so the cards take the place of the error and its button.
    await fireEvent.press(retry);
    expect(await within(group('libri')).findByRole('button', { name: 'HACCP in pratica' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: buttonTitle('Riprova') })).toBeNull();
    log.mockRestore();
  });

  it('a server whose schema lacks the filter: search is not available yet, no error per group', async () => {
    // Takes the `where` argument off the connections and the `search` field out of its input type.
    // The patterns depend on the layout of the schema text: where one does not match, `replace`
    // returns the text unchanged and the schema would still know the filter.
    const withoutSearch = readFileSync(path.join(__dirname, '../../../schema.graphql'), 'utf8')
      .replace(/\(where: RootQueryTo\w+ConnectionWhereArgs, first: Int\)/g, '(first: Int)')
      .replace(/\n\s*"[^"\n]*"\n\s*search: String\n/, '\n');
    const schema = createContentSchema({ origin: TEST_ORIGIN, typeDefs: withoutSearch });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With `validate` on, the link checks each query against the reduced schema and answers with
    // validation errors, as a server without the filter would.
    const { rendered } = showSearch({
      q: 'haccp',
      client: createTestClient(new SchemaLink({ schema, validate: true })),
    });
    await rendered;
    const message = await screen.findByTestId('search-unavailable');
    expect(within(message).getByText('La ricerca non è ancora disponibile.')).toBeOnTheScreen();
    expect(screen.getByTestId('search-status')).toHaveTextContent('La ricerca non è ancora disponibile.');
    // A retry could not help here, so none is offered, and the one message replaces the sections
    // of all groups.
    expect(screen.queryByRole('button', { name: buttonTitle('Riprova') })).toBeNull();
    expect(shownGroups()).toEqual([]);
    // The field stays, for when the server learns to search.
    expect(field()).toBeOnTheScreen();
    log.mockRestore();
  });
});

describe('recent searches', () => {
  it('a search that led to a result is offered under the empty field, runs again and can be removed', async () => {
    const first = showSearch({ q: 'haccp' });
    await first.rendered;
    // Opening a result is what stores the search; running it alone does not.
    await fireEvent.press(await screen.findByRole('button', { name: 'HACCP e igiene degli alimenti' }));
    expect(await screen.findByText('route:CourseDetail')).toBeOnTheScreen();
    // The write is not awaited by the screen, so the storage is polled until it holds the words.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('recentSearches:mario-rossi'))!)).toEqual(['haccp']),
    );
    // The first screen is taken down so that the second has to read the list back from storage.
    await (await first.rendered).unmount();

    const again = showSearch();
    await again.rendered;
    const recent = await screen.findByTestId('recent-searches');
    // A recent search fills the field and runs at once, without the typing pause.
    await fireEvent.press(within(recent).getByRole('button', { name: 'haccp' }));
    expect(field().props.value).toBe('haccp');
    expect(await screen.findByRole('button', { name: 'HACCP in pratica' })).toBeOnTheScreen();

    // The list is drawn only while the field is empty, so the field is cleared before the entry
    // can be removed.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancella' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Rimuovi «haccp»' }));
    await waitFor(() => expect(screen.queryByTestId('recent-searches')).toBeNull());
    // Removing the last entry writes an empty list; the key itself stays.
    await waitFor(async () => expect(await AsyncStorage.getItem('recentSearches:mario-rossi')).toBe('[]'));
  });

  it('a search that led nowhere is not remembered', async () => {
    const { rendered } = showSearch({ q: 'haccp' });
    await rendered;
    expect(await screen.findByRole('button', { name: 'HACCP in pratica' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancella' }));
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    // Null, unlike the `[]` left by a removal, shows that nothing was ever written for this user.
    expect(await AsyncStorage.getItem('recentSearches:mario-rossi')).toBeNull();
  });
});
