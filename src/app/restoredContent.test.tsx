/*
 * Checks that a stored content cache which parses but has the wrong shape does not keep the home
 * from showing. One run fills the entry under CONTENT_CACHE_KEY, the test rewrites it with object
 * titles, and two further runs start from what is stored. The steps hand their state on through
 * AsyncStorage, so their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { posts } from '../../devserver/content/fixtures/posts';
import { CONTENT_CACHE_KEY } from '../content/cachePersistence';
import { Root } from './App';

// Jest lifts this call above the constants, so the factory requires its helper itself and repeats
// the user's fields instead of using MARIO.
jest.mock('../session/identitySession', () =>
  require('../../test/rootStandIns').identitySessionStandIn({
    email: 'mario.rossi@example.it',
    name: 'Mario Rossi',
    sub: 'mario-rossi',
  }),
);

jest.mock('../content/client', () => require('../../test/rootStandIns').sampleContentClients());

const MARIO = { email: 'mario.rossi@example.it', name: 'Mario Rossi', sub: 'mario-rossi' };
const SCREEN_FAILED = /^Non è stato possibile mostrare questa pagina/;
const titles = posts.map((post) => post.singoloPost?.titolo);

/** Every post title of the stored cache turned into an object, as a build that stored them so would. */
function withObjectTitles(value: unknown): unknown {
  // Arrays go first, since typeof gives 'object' for them too and Object.entries would turn them
  // into plain objects. { titolo: 'A' } becomes { titolo: { testo: 'A' } }, while a null titolo
  // stays null.
  if (Array.isArray(value)) return value.map(withObjectTitles);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      key === 'titolo' && typeof item === 'string' ? { testo: item } : withObjectTitles(item),
    ]),
  );
}

const start = () =>
  render(
    <Root
      getUser={async () => MARIO}
      registerPushToken={async () => undefined}
      getInitialURL={async () => null}
    />,
  );

it('a stored cache that restores but does not fit is dropped: the home draws from the network, at every start', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A first run stores the home's content.
  await start();
  expect(await screen.findByText('Ultime News')).toBeTruthy();
  await waitFor(async () => expect(await AsyncStorage.getItem(CONTENT_CACHE_KEY)).toContain('mario-rossi'), {
    timeout: 5000,
  });
  await screen.unmount();

  const stored = JSON.parse((await AsyncStorage.getItem(CONTENT_CACHE_KEY))!);
  await AsyncStorage.setItem(
    CONTENT_CACHE_KEY,
    JSON.stringify({ ...stored, data: withObjectTitles(stored.data) }),
  );

  // The first pass meets the altered entry, the second what the first pass left in storage.
  for (let run = 0; run < 2; run += 1) {
    await start();
    const cards = await screen.findAllByTestId('news-card');
    expect(cards.length).toBeGreaterThan(0);
    expect(titles).toContain(cards[0].props.accessibilityLabel);
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    // What is stored now is what the network sent.
    // The cache is written a second after the answers: the default wait of a second races it.
    await waitFor(
      async () => expect(await AsyncStorage.getItem(CONTENT_CACHE_KEY)).not.toContain('"testo"'),
      {
        timeout: 5000,
      },
    );
    await screen.unmount();
  }
  // Proves that the altered titles did break a drawing; without it the test could pass with the
  // cache simply ignored.
  expect(log).toHaveBeenCalledWith(expect.objectContaining({ screenError: expect.any(Error) }));
  log.mockRestore();
});
