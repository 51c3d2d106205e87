/*
 * Covers the news list's cards and the detail screen against the development server's fixtures.
 * Cards are found through the rendered list by their title, and detail screens are opened by post
 * number. Special cases come from particular fixtures, from a narrowed set of posts or from a
 * client whose requests fail.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { NO_CONNECTION } from '../../content/failures';

import { encodeId } from '../../../devserver/content/ids';
import { posts } from '../../../devserver/content/fixtures/posts';
import { createFailingClient, createRecordingClient, renderScreen } from '../../../test/render';
import { layout } from '../../base/layout';
import { NewsDetail } from './NewsDetail';
import { NewsList } from './NewsList';
import { buttonTitle } from '../../../test/buttons';

jest.mock('react-native/Libraries/Lists/FlatList', () => require('../../../test/flatListWithAllRows'));

// Gives console.log back after the tests that spy on it, so that neither the silencing nor the
// recorded calls reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Routes carry encoded ids, while the fixtures are numbered; this turns a fixture number into the
 * id the screen expects.
 */
const postId = (n: number) => encodeId('post', n);

/**
 * Renders the whole list and returns one card. The button's name is the post's title, which the
 * card passes as its label. Callers then search within the card, so a match in another post cannot
 * satisfy them.
 */
async function cardOf(title: string) {
  await renderScreen(NewsList, { route: { name: 'NewsList' } });
  const card = await screen.findByRole('button', { name: title });
  return card;
}

describe('NewsCard', () => {
  it('shows title, subtitle and the date in Italian', async () => {
    const card = await cardOf('Online il calendario dei corsi 2027');
    expect(within(card).getByText('Oltre 400 edizioni in quattro sedi e online')).toBeOnTheScreen();
    expect(within(card).getByText('ven 18 dic 2026 09:30')).toBeOnTheScreen();
  });

  it('shows the default preview picture for a post without one', async () => {
    const card = await cardOf('Dieci borse di studio per i diplomi 2027');
    const picture = within(card).getByTestId('news-card-picture');
    // Serialised so that the check holds whether the source is a plain object or nested in a list.
    expect(JSON.stringify(picture.props.source)).toContain(layout.defaultPreviewImage.uri);
  });

  it('shows a date that is not a date as it arrived', async () => {
    // Serves just post 329, whose date is a phrase instead of a timestamp.
    const { client } = createRecordingClient({
      content: { posts: posts.filter((post) => post.number === 329) },
    });
    await renderScreen(NewsList, { route: { name: 'NewsList' }, client });
    const card = await screen.findByRole('button', { name: 'Presto una nuova sede a Parma' });
    expect(within(card).getByText('data da definire')).toBeOnTheScreen();
  });
});

describe('NewsDetail', () => {
  // Without a client argument the screen is rendered with the helper's default one; the failure
  // test passes its own.
  const open = (n: number, client?: ReturnType<typeof createFailingClient>) =>
    renderScreen(NewsDetail, { route: { name: 'NewsDetail', params: { newsId: postId(n) } }, client });

  // The heading block can offer zoom, but the news body turns it off with canZoom={false}, hence
  // the missing full-screen button.
  it('shows the slider pictures, title, subtitle and description, without zoom or price', async () => {
    await open(348);
    expect(await screen.findByText('Online il calendario dei corsi 2027')).toBeOnTheScreen();
    expect(screen.getAllByTestId('slider-image')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Schermo intero' })).toBeNull();
    expect(screen.getByText(/È disponibile il calendario completo/)).toBeOnTheScreen();
  });

  it('shows only the texts for a post with neither slider nor cover', async () => {
    await open(335);
    expect(await screen.findByText('Arriva l’app di ZEFI')).toBeOnTheScreen();
    expect(screen.queryByTestId('slider-image')).toBeNull();
    expect(screen.queryByTestId('heading-cover')).toBeNull();
  });

  it('shows nothing for a withdrawn post and does not fail', async () => {
    // Only watches: without a mock implementation the messages still reach the console.
    const log = jest.spyOn(console, 'log');
    await open(999);
    // Waits for the loading view to go first. Otherwise the check for no text could run before the
    // answer and prove nothing.
    await waitFor(() => expect(screen.queryByLabelText('Caricamento')).toBeNull());
    expect(screen.root?.queryAll((node) => node.type === 'Text')).toHaveLength(0);
    // A post that is gone is an answer without content, not a failed query, so nothing may be
    // logged.
    expect(log).not.toHaveBeenCalled();
  });

  it('shows the error view for a failing query, so that it does not pass for an empty post', async () => {
    // Silenced because this failure is expected to log; the calls are still recorded for the last
    // check.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(348, createFailingClient());
    expect(await screen.findByText(NO_CONNECTION)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: buttonTitle('Riprova') })).toBeOnTheScreen();
    // The key is the logKey given to the detail body, which tells this failure from those of other
    // screens.
    expect(log).toHaveBeenCalledWith({ newsDetailError: expect.anything() });
  });
});
