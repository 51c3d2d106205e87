import { act, screen } from '@testing-library/react-native';

import { setConnected } from '../../test/netInfoFake';
import { createIntranetFetch } from '../../test/intranetFetch';
import { createRecordingClient, renderScreen } from '../../test/render';
import { renderMainNavigator } from '../../test/navigation';
import { NewsList } from '../screens/news/NewsList';
import { Products } from '../screens/personal/Products';
import { buttonTitle } from '../../test/buttons';

jest.mock('react-native/Libraries/Lists/FlatList', () => require('../../test/flatListWithAllRows'));

const OFFLINE_NOTICE = 'Sei offline: mostriamo i contenuti salvati';

/** A content client whose requests fail while `network.down` is set. */
function flakyClient() {
  const network = { down: true };
  const recording = createRecordingClient({
    before: () => {
      if (network.down) throw new TypeError('Failed to fetch');
    },
  });
  return { ...recording, network };
}

let fetchSpy: jest.SpiedFunction<typeof fetch>;
beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch');
  // Failures are logged by design; keep them out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await act(async () => setConnected(true));
  jest.restoreAllMocks();
});

describe('a content list that failed offline', () => {
  it('fills by itself when the connection returns, with no pull', async () => {
    const { client, network, sentOf } = flakyClient();
    await act(async () => setConnected(false));
    await renderScreen(NewsList, { route: { name: 'NewsList' }, client });
    await screen.findByRole('button', { name: buttonTitle('Go back') });
    const asked = sentOf('PostList').length;

    network.down = false;
    await act(async () => setConnected(true));
    expect(
      await screen.findByRole('button', { name: 'Online il calendario dei corsi 2027' }),
    ).toBeOnTheScreen();
    expect(sentOf('PostList').length).toBe(asked + 1);
  });

  it('that did not fail is not asked for again when the connection returns', async () => {
    const { client, network, sentOf } = flakyClient();
    network.down = false;
    await renderScreen(NewsList, { route: { name: 'NewsList' }, client });
    await screen.findByRole('button', { name: 'Online il calendario dei corsi 2027' });
    const asked = sentOf('PostList').length;

    await act(async () => setConnected(false));
    await act(async () => setConnected(true));
    expect(sentOf('PostList').length).toBe(asked);
  });
});

describe('an intranet resource that failed', () => {
  it('is asked for again when the connection returns, and its answer is shown', async () => {
    const intranet = createIntranetFetch();
    const network = { down: true };
    fetchSpy.mockImplementation((async (url: string, init: RequestInit) => {
      if (network.down) throw new TypeError('Network request failed');
      return intranet.fetch(url, init);
    }) as never);
    await act(async () => setConnected(false));
    await renderScreen(Products);
    await screen.findByRole('button', { name: buttonTitle('Go back') });
    expect(screen.queryByTestId('purchase-card')).toBeNull();

    network.down = false;
    await act(async () => setConnected(true));
    expect(await screen.findAllByTestId('purchase-card')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: buttonTitle('Go back') })).toBeNull();
  });

  it('that answered is not asked for again', async () => {
    const intranet = createIntranetFetch();
    fetchSpy.mockImplementation(intranet.fetch as never);
    await renderScreen(Products);
    await screen.findAllByTestId('purchase-card');
    const asked = intranet.calls.length;

    await act(async () => setConnected(false));
    await act(async () => setConnected(true));
    expect(intranet.calls.length).toBe(asked);
  });
});

describe('the offline notice', () => {
  it('shows under the header while offline, keeps the screen as it is, and goes when the connection returns', async () => {
    const { client, network } = flakyClient();
    network.down = false;
    await renderMainNavigator({ path: '/news', client });
    const card = await screen.findByRole('button', { name: 'Online il calendario dei corsi 2027' });
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();

    network.down = true;
    await act(async () => setConnected(false));
    const header = screen.getAllByTestId('screen-header').at(-1)!;
    expect(screen.getAllByText(OFFLINE_NOTICE).length).toBeGreaterThan(0);
    expect(header).toContainElement(screen.getAllByText(OFFLINE_NOTICE).at(-1)!);
    expect(card).toBeOnTheScreen();

    network.down = false;
    await act(async () => setConnected(true));
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    expect(card).toBeOnTheScreen();
  });
});
