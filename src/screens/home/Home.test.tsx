/*
 * Checks the home screen over a mocked session and a recording content client: the greeting, the
 * four previews, their failures, the growth on scroll and the pull to refresh. Many tests start
 * from showHome, which sets the user lookup and a failing query before it renders; the tests of
 * the buttons run the whole navigator instead. With a session the lower previews arrive a frame
 * after the news, so a test lets that frame pass before it judges what has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UNREADABLE } from '../../content/failures';

import { sampleContent } from '../../../devserver/content/fixtures';
import { deferred } from '../../../test/fakes';
import { afterNextFrame, createRecordingClient, renderScreen, TEST_USER } from '../../../test/render';
import { renderMainNavigator } from '../../../test/navigation';
import type { UserRecord } from '../../session/identitySession';
import { getUser } from '../../session/identitySession';
import { Home } from './Home';
import { buttonTitle } from '../../../test/buttons';

// Both functions are bare mocks, so no stored session is read; getUser gives undefined until
// beforeEach sets its answer.
jest.mock('../../session/identitySession', () => ({ getUser: jest.fn(), logout: jest.fn() }));
jest.mock('react-native/Libraries/Lists/FlatList', () => require('../../../test/flatListWithAllRows'));

// Set again for every test, since a test may leave its own answer behind, such as null or a
// promise held open.
beforeEach(() => jest.mocked(getUser).mockResolvedValue(TEST_USER));
afterEach(() => jest.restoreAllMocks());

/**
 * The operation names of the four previews, as the recording client reports them.
 */
const LIST_OPERATIONS = ['PostList', 'EventList', 'ProductList', 'BookList'];

function showHome(options: { user?: Promise<UserRecord | null>; failing?: string } = {}) {
  // Has to be set before the render below, which starts the lookup.
  if (options.user) jest.mocked(getUser).mockReturnValue(options.user);
  const recording = createRecordingClient({
    before: ({ operationName }) => {
      // Throwing here fails that one operation before it is answered, while the other previews
      // load as usual.
      if (operationName === options.failing) throw new Error(`${operationName} non disponibile`);
    },
  });
  // The render is handed back as a promise still to be awaited, next to the recording, so a test
  // can inspect both.
  return { recording, rendered: renderScreen(Home, { route: { name: 'Home' }, client: recording.client }) };
}

// With a session the previews under the news are drawn after the frame that shows it.
const belowTheNews = afterNextFrame;

/**
 * The frame has to pass first. Before it the lower previews are not mounted and show no loading
 * view, so the wait could end before they had even asked.
 */
const allListsAnswered = async () => {
  await belowTheNews();
  await waitFor(() => expect(screen.queryAllByTestId('loading-view')).toHaveLength(0));
};

/**
 * Lays the news preview out 200 down the home and gives a scroll of the home to a height, in a
 * window 700 high over content 3000 high.
 */
async function laidOutNewsPreview() {
  const home = screen.getByTestId('home');
  // Climbs three parents from the first card to reach its section. The path depends on the
  // nesting, so a wrapper added or removed in between changes which node gets the layout event.
  const newsSection = screen.getAllByTestId('news-card')[0].parent!.parent!.parent!;
  await fireEvent(newsSection, 'layout', {
    nativeEvent: { layout: { x: 0, y: 200, width: 400, height: 600 } },
  });
  // The section runs from 200 to 200 + 600 = 800. At a scroll of 0 the window ends at 700, short
  // of that; at 150 it ends at 850, past it.
  return (y: number) =>
    fireEvent.scroll(home, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 700 },
        contentSize: { width: 400, height: 3000 },
      },
    });
}

describe('Home', () => {
  it('greets the user with picture, name and e-mail, asking for the user once', async () => {
    const { rendered } = showHome();
    await rendered;
    expect(await screen.findByText('Mario Rossi')).toBeOnTheScreen();
    expect(screen.getByText('mario.rossi@example.it')).toBeOnTheScreen();
    // Comparing the source as JSON works whether it is a single object or a list of them.
    expect(JSON.stringify(screen.getByTestId('greeting-picture').props.source)).toContain('mario-rossi.png');
    // Letting everything settle first means that a late second lookup would be counted too.
    await allListsAnswered();
    expect(getUser).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading view in place of the greeting while there is no user, and the previews work', async () => {
    const { rendered, recording } = showHome({ user: Promise.resolve(null) });
    await rendered;
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    await belowTheNews();
    expect(screen.queryByTestId('greeting')).toBeNull();
    // Once the previews have answered, the one loading view left is the greeting's.
    await waitFor(() => expect(screen.getAllByTestId('loading-view')).toHaveLength(1));
    // Both sides are sorted because the order of asking is not under test; equality still shows
    // that no preview asks twice.
    expect(recording.sent.map((operation) => operation.operationName).sort()).toEqual(
      [...LIST_OPERATIONS].sort(),
    );
  });

  // The last value is the name expected after the lookup; undefined means that the greeting must
  // be gone.
  it.each([
    ['the same user', TEST_USER, 'Mario Rossi'],
    ['no user (the session could not be renewed)', null, undefined],
  ])(
    "greets the session's user at once, until its own lookup answers with %s",
    async (_label, answer, shownName) => {
      // The lookup stays open until the test resolves it, so the first greeting can come only from
      // the user the session already holds.
      const lookup = deferred<UserRecord | null>();
      const { rendered } = showHome({ user: lookup.promise });
      await rendered;
      expect(screen.getByText('Mario Rossi')).toBeOnTheScreen();
      await act(async () => lookup.resolve(answer));
      if (shownName) expect(screen.getByText(shownName)).toBeOnTheScreen();
      else expect(screen.queryByTestId('greeting')).toBeNull();
    },
  );

  it('asks for nothing personal and greets nobody while there is no session', async () => {
    // Drops calls recorded earlier, so the last check speaks of this render alone.
    jest.mocked(getUser).mockClear();
    // A null user here means no session at all. That differs from showHome with a promise of null,
    // where the session exists and only the lookup comes back empty.
    await renderScreen(Home, { route: { name: 'Home' }, user: null });
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(getUser).not.toHaveBeenCalled();
  });

  // The last value lists the queries sent before the frame comes; after it, both cases have sent
  // all four.
  it.each([
    ['a session: the news first, the previews under it after that frame', TEST_USER, ['PostList']],
    ['no session (drawn ahead, hidden): every preview at once', null, LIST_OPERATIONS],
  ])('draws with %s', async (_label, user, first) => {
    // The frame is held until the test lets it come: a busy machine would otherwise pass it while drawing.
    jest.useFakeTimers();
    try {
      const recording = createRecordingClient();
      await renderScreen(Home, { route: { name: 'Home' }, client: recording.client, user });
      const asked = () => recording.sent.map((operation) => operation.operationName).sort();
      // The clock has not been moved yet, so only the queries of the first drawing are recorded.
      expect(asked()).toEqual([...first].sort());
      // A frame lasts about 16 ms, so 50 ms is enough to let the held one come.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(asked()).toEqual([...LIST_OPERATIONS].sort());
    } finally {
      // Restored even when a check fails, or the tests after this one would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('draws the circle without a picture for a user who has none', async () => {
    // Only the picture is dropped; the name and e-mail remain, so the greeting itself still
    // appears.
    const { rendered } = showHome({ user: Promise.resolve({ ...TEST_USER, picture: undefined }) });
    await rendered;
    expect(await screen.findByText('Mario Rossi')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting-picture')).toBeNull();
  });

  it.each(LIST_OPERATIONS)(
    'shows the error view in the %s section only, when that query fails',
    async (failing) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { rendered } = showHome({ failing });
      await rendered;
      // The user reads what happened; the failure itself goes to the log.
      expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
      expect(screen.queryByText(`${failing} non disponibile`)).toBeNull();
      await allListsAnswered();
      // The button stands for the error view: finding exactly one shows that the other sections
      // have none.
      expect(screen.getAllByText(buttonTitle('Go back'))).toHaveLength(1);
      // Keyed by operation name, so the loop below can tell the failing section, which must be
      // empty, from the rest, which must have drawn something.
      const shown = {
        PostList: screen.queryAllByTestId('news-card').length,
        EventList: screen.queryAllByTestId('event-card').length,
        ProductList: screen.queryAllByTestId('product-grid-card').length,
        BookList: screen.queryAllByTestId('publication-cover').length,
      };
      for (const operation of LIST_OPERATIONS) {
        if (operation === failing) expect(shown[operation as keyof typeof shown]).toBe(0);
        else expect(shown[operation as keyof typeof shown]).toBeGreaterThan(0);
      }
    },
  );

  it('grows the news preview to its cap of 6 when the scroll reaches its end, once', async () => {
    const { rendered, recording } = showHome();
    await rendered;
    await allListsAnswered();
    await screen.findByText('Mario Rossi');
    const scrollTo = await laidOutNewsPreview();

    await scrollTo(0);
    expect(recording.sentOf('PostList')).toEqual([{ first: 5 }]);
    await scrollTo(150);
    // The larger query asks for ten posts, but the preview shows no more than six.
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(6));
    // Scrolls past the end, away and back again: at its cap the preview must not ask a third time.
    await scrollTo(300);
    await scrollTo(0);
    await scrollTo(200);
    expect(recording.sentOf('PostList')).toEqual([{ first: 5 }, { first: 10 }]);
  });
});

describe('Home actions', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('"LEGGI TUTTO" opens the news list on top of the home', async () => {
    const nav = await renderMainNavigator();
    await fireEvent.press(await screen.findByRole('button', { name: 'LEGGI TUTTO' }));
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home', 'NewsList']);
  });

  it('"TUTTI GLI EVENTI" opens the events list in the training tab', async () => {
    const nav = await renderMainNavigator();
    await fireEvent.press(await screen.findByRole('button', { name: 'TUTTI GLI EVENTI' }));
    expect(nav.currentStack()).toBe('TrainingStack');
    // The list is laid over the training screen, so back leads there and not straight to the home.
    expect(nav.stackRoutes('TrainingStack')).toEqual(['Training', 'Event']);
  });

  it('"VAI ALLO SHOP" shows the shop as it was left, a product detail included', async () => {
    // Starting at a product puts a detail on the shop's stack before the home is visited.
    const nav = await renderMainNavigator({ path: '/shop/cHJvZG90dG86NTA3' });
    // Several buttons can carry this name, so the last match is pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Home' }).at(-1)!);
    await fireEvent.press(await screen.findByRole('button', { name: 'VAI ALLO SHOP' }));
    expect(nav.currentStack()).toBe('ShopStack');
    // Had the button reset the shop, its first screen would be current here instead of the detail.
    expect(nav.currentRoute()?.name).toBe('ProductDetail');
  });

  it('"VEDI TUTTE" switches to the publications', async () => {
    const nav = await renderMainNavigator();
    await fireEvent.press(await screen.findByRole('button', { name: 'VEDI TUTTE' }));
    expect(nav.currentStack()).toBe('BookshopStack');
  });

  it('a news card opens the post on top of the home, and back shows the home', async () => {
    const nav = await renderMainNavigator();
    const card = (await screen.findAllByTestId('news-card'))[0];
    await fireEvent.press(card);
    expect(nav.stackRoutes('HomeStack')).toEqual(['Home', 'NewsDetail']);
    expect(nav.currentRoute()?.params).toEqual({ newsId: 'cG9zdDozNDg=' });
    expect(await screen.findByText(/È disponibile il calendario completo/)).toBeOnTheScreen();
    await act(async () => nav.ref.goBack());
    expect(nav.currentRoute()?.name).toBe('Home');
  });
});

describe('Home pull to refresh', () => {
  // Calls the refresh handler directly and waits for its promise inside act, so the state it sets
  // has been applied when pull resolves.
  const pull = () =>
    act(async () => {
      await screen.getByTestId('home').props.refreshControl.props.onRefresh();
    });
  // A function rather than a stored value, because the prop has to be read afresh after each
  // redraw.
  const refreshing = () => screen.getByTestId('home').props.refreshControl.props.refreshing;

  // Returns once the greeting and the previews have loaded, so whatever is sent afterwards comes
  // from the pull or a scroll. The optional hook sees every operation before it is answered.
  async function showLoadedHome(before?: (operation: { operationName: string; variables: object }) => void) {
    // The catalogues are the test's own, so they can change between the first answer and the pull.
    const content = {
      posts: [...sampleContent.posts],
      events: [...sampleContent.events],
      categories: sampleContent.categories.map((category) => ({
        ...category,
        products: [...category.products],
      })),
      books: [...sampleContent.books],
    };
    const recording = createRecordingClient({ content, before });
    await renderScreen(Home, { route: { name: 'Home' }, client: recording.client });
    await screen.findByText('Mario Rossi');
    await allListsAnswered();
    // The content goes back to the test as well, so it can change the very arrays the client was
    // given.
    return { ...recording, content };
  }

  // Spreading into new objects leaves the shared sample post untouched, and the number of its own
  // keeps the copy from passing for the original.
  const newestPost = (title: string) => ({
    ...sampleContent.posts[0],
    number: 9999,
    singoloPost: { ...sampleContent.posts[0].singoloPost, titolo: title },
  });

  it('asks for the greeting and the four previews again, and shows their new answers', async () => {
    const { sentOf, content } = await showLoadedHome();
    // Clearing the calls of the first load makes the count of one below belong to the pull alone.
    jest
      .mocked(getUser)
      .mockClear()
      .mockResolvedValue({ ...TEST_USER, name: 'Mario Rossi Bianchi' });
    // Put at the front so that it falls within the first five posts asked for.
    content.posts.unshift(newestPost('Nuove date di primavera'));

    await pull();

    expect(getUser).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mario Rossi Bianchi')).toBeOnTheScreen();
    expect(screen.getByText('Nuove date di primavera')).toBeOnTheScreen();
    for (const operation of ['PostList', 'EventList', 'BookList']) {
      expect(sentOf(operation)).toEqual([{ first: 5 }, { first: 5 }]);
    }
    // This query carries its page size as productCount instead of first, so only that variable is
    // compared.
    expect(sentOf('ProductList').map((variables) => variables.productCount)).toEqual([5, 5]);
    expect(refreshing()).toBe(false);
  });

  it('refreshes the others when one preview fails, which keeps what it showed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first load must succeed, or there would be no products to keep; the flag lets only later
    // requests fail.
    let pulled = false;
    const { sentOf, content } = await showLoadedHome(({ operationName }) => {
      if (pulled && operationName === 'ProductList') throw new Error('ProductList non disponibile');
    });
    const products = screen.getAllByTestId('product-grid-card').length;
    content.posts.unshift(newestPost('Nuove date di primavera'));
    pulled = true;

    await pull();

    // Two requests show that the products were really asked for again, and not merely left alone.
    expect(sentOf('ProductList')).toHaveLength(2);
    expect(screen.getAllByTestId('product-grid-card')).toHaveLength(products);
    expect(screen.queryByText(buttonTitle('Go back'))).toBeNull();
    expect(screen.getByText('Nuove date di primavera')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
  });

  it('asks nothing more for a second pull while the first runs', async () => {
    const held = deferred();
    let hold = false;
    // Returning the promise holds the answer back until it resolves; undefined lets the operation
    // through at once.
    const { sentOf } = await showLoadedHome(() => (hold ? held.promise : undefined));
    hold = true;
    // Not awaited here, since it cannot finish while the answers are held.
    const first = pull();
    await waitFor(() => expect(sentOf('PostList')).toHaveLength(2));
    expect(refreshing()).toBe(true);
    // This await ends although the first pull still runs, so a repeated pull must return without
    // waiting for it.
    await pull();
    expect(sentOf('PostList')).toHaveLength(2);
    hold = false;
    held.resolve();
    await first;
    expect(refreshing()).toBe(false);
  });

  it('keeps the greeting when the session is gone at the pull', async () => {
    await showLoadedHome();
    // Changed after the load, so the greeting already stands when the null arrives. A null from
    // the first lookup removes the greeting; a null from a pull leaves it.
    jest.mocked(getUser).mockResolvedValue(null);
    await pull();
    expect(screen.getByText('Mario Rossi')).toBeOnTheScreen();
  });

  it('lets a preview that reached its cap grow to it again', async () => {
    const { sentOf } = await showLoadedHome();
    const scrollTo = await laidOutNewsPreview();
    await scrollTo(150);
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(6));

    // Back at the top the section's end is out of view, so the refreshed preview stays at five
    // until the next scroll.
    await scrollTo(0);
    await pull();
    expect(screen.getAllByTestId('news-card')).toHaveLength(5);
    await scrollTo(150);
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(6));
    // In order: the load, the growth, the pull and the growth again. The pull has to reset the
    // page size and also the stop at the cap.
    expect(sentOf('PostList')).toEqual([{ first: 5 }, { first: 10 }, { first: 5 }, { first: 10 }]);
  });
});
