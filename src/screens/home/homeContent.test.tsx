/*
 * Runs the prefetch and the home screen against one recording client, which keeps a list of the
 * operations sent. The prefetch fills that client's cache first. The home is then rendered on the
 * same client, so whatever is sent after that point is what the cache could not answer.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { afterNextFrame, createRecordingClient, renderScreen, TEST_USER } from '../../../test/render';
import type { ContentCache } from '../../content/client';
import { getUser } from '../../session/identitySession';
import { Home } from './Home';
import { HOME_QUERIES, prefetchHomeContent } from './homeContent';

// Home takes its default getUser from this module, so the mock must be in place for the render to
// reach it.
jest.mock('../../session/identitySession', () => ({ getUser: jest.fn(), logout: jest.fn() }));
jest.mock('react-native/Libraries/Lists/FlatList', () => require('../../../test/flatListWithAllRows'));

// A bare jest.fn() returns undefined, and Home calls then on the result, so each test needs a
// promise here.
beforeEach(() => jest.mocked(getUser).mockResolvedValue(TEST_USER));

/**
 * Compared with operationName below, so these must be the names inside the query documents. The
 * notification check is also prefetched but is not a preview, so it is not listed.
 */
const PREVIEWS = ['PostList', 'EventList', 'ProductList', 'BookList'];

describe('the home content asked for ahead', () => {
  it('is written in one change of the cache', async () => {
    const { client, sent } = createRecordingClient();
    let changes = 0;
    // Counts cache broadcasts, not writes: the prefetch writes its five answers inside one batch,
    // which is why 1 is expected.
    (client.cache as ContentCache).onChange(() => (changes += 1));
    await prefetchHomeContent(client, () => undefined);
    expect(sent).toHaveLength(HOME_QUERIES.length);
    expect(changes).toBe(1);
  });

  it('lets the home draw its previews from the cache alone', async () => {
    const { client, sent } = createRecordingClient();
    await prefetchHomeContent(client, () => undefined);
    // The prefetch's own requests are already in the list, so only entries from this index on
    // belong to the home.
    const before = sent.length;
    await renderScreen(Home, { route: { name: 'Home' }, client });
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    // The previews under the news, drawn after the first frame, read the cache too.
    await afterNextFrame();
    expect(screen.getAllByTestId('event-card').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('loading-view')).toHaveLength(0);
    expect(sent.slice(before)).toEqual([]);
  });

  it.each(PREVIEWS)('leaves out a failed %s, which the home then asks for itself', async (failing) => {
    const log = jest.fn();
    let fail = true;
    const { client, sentOf } = createRecordingClient({
      // Throws for the one named operation while the flag is up; the other queries are answered as
      // usual.
      before: ({ operationName }) => {
        if (fail && operationName === failing) throw new Error(`${failing} non disponibile`);
      },
    });
    await prefetchHomeContent(client, log);
    expect(log).toHaveBeenCalledWith({ prefetchHomeError: expect.anything() });
    // Lowered before the render, so that the home's own request for the missing preview succeeds.
    fail = false;
    await renderScreen(Home, { route: { name: 'Home' }, client });
    await afterNextFrame();
    await waitFor(() => expect(screen.queryAllByTestId('loading-view')).toHaveLength(0));
    // Two requests for the failed query, one from the prefetch and one from the home; one for each
    // of the others, which the home read from the cache.
    expect(sentOf(failing)).toHaveLength(2);
    for (const other of PREVIEWS.filter((name) => name !== failing)) expect(sentOf(other)).toHaveLength(1);
  });
});
