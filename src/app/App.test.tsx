import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CONTENT_CACHE_KEY } from '../content/cachePersistence';
import { createContentClient } from '../content/client';
import { getUser, login, logout } from '../session/identitySession';
import { Root } from './App';
import { deferred } from '../../test/fakes';

jest.mock('../session/identitySession', () => require('../../test/rootStandIns').identitySessionStandIn());

// Queries run in-process on the sample content: the screens behind the gate draw as in the app.
jest.mock('../content/client', () => require('../../test/rootStandIns').sampleContentClients());

/**
 * There is no sub here, so the subject expected in the steps below is the e-mail; tests that look
 * for stored data add one.
 */
const MARIO = { email: 'mario.rossi@example.it', name: 'Mario Rossi' };

// The home greets the user it reads from the session itself.
beforeEach(() => jest.mocked(getUser).mockResolvedValue(MARIO));

const noLink = async () => null;

/**
 * More than one menu button can be in the tree, and the last one is pressed. getAllByRole throws
 * when it finds none, so the assertion on the last element holds.
 */
async function pressEsciInSideMenu() {
  await fireEvent.press(screen.getAllByRole('button', { name: 'Apri il menu' }).at(-1)!);
  await fireEvent.press(await screen.findByRole('button', { name: 'Esci' }));
}

describe('start-up', () => {
  it('shows the loading view until the push registration for the stored user has finished', async () => {
    // Held open by the test, so that the state between the start of the registration and its end
    // can be checked.
    const registration = deferred();
    const registerPushToken = jest.fn(() => registration.promise);
    // This promise never settles: if the start-up waited for it, the home expected at the end
    // would not appear.
    const startPush = jest.fn(() => new Promise<void>(() => undefined));
    await render(
      <Root
        getUser={async () => MARIO}
        registerPushToken={registerPushToken}
        startPush={startPush}
        getInitialURL={noLink}
      />,
    );
    expect(registerPushToken).toHaveBeenCalledWith(MARIO);
    // The push set-up starts behind the loading view and is not waited for.
    expect(startPush).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Ultime News')).toBeNull();

    // Resolving inside act lets the updates that follow the registration run before the next
    // query.
    await act(async () => registration.resolve());
    expect(await screen.findByText('Ultime News')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // A null user takes the same path in Root as a sign-out, which clears data and returns without
  // reaching the registration.
  it('ends on the login screen without a stored session, registering no push token', async () => {
    const registerPushToken = jest.fn(async () => undefined);
    await render(
      <Root getUser={async () => null} registerPushToken={registerPushToken} getInitialURL={noLink} />,
    );
    expect(await screen.findByText('INIZIA')).toBeTruthy();
    expect(registerPushToken).not.toHaveBeenCalled();
  });

  // Root catches the rejection and still marks loading as complete; the user stays null, which
  // leads to the login.
  it('leaves the loading view even when the session lookup fails', async () => {
    await render(
      <Root
        getUser={() => Promise.reject(new Error('boom'))}
        registerPushToken={async () => undefined}
        getInitialURL={noLink}
      />,
    );
    expect(await screen.findByText('INIZIA')).toBeTruthy();
  });
});

describe('session gate', () => {
  it('starts at the home again after signing out and in', async () => {
    jest.mocked(logout).mockResolvedValue({ type: 'success' });
    jest.mocked(login).mockResolvedValue({ idToken: 'x' });
    // Drops the calls recorded by earlier tests but keeps the implementation, so the count of two
    // at the end covers this render alone.
    jest.mocked(createContentClient).mockClear();
    const registerPushToken = jest.fn(async () => undefined);
    // Records the order of the user data calls; the flag is true for the session found at start-up
    // and false for a sign-in by button.
    const steps: string[] = [];
    await render(
      <Root
        getUser={async () => MARIO}
        registerPushToken={registerPushToken}
        getInitialURL={noLink}
        enterUserData={async (subject, { atStart }) => void steps.push(`enter ${subject} ${atStart}`)}
        leaveUserData={async (subject) => void steps.push(`leave ${subject}`)}
      />,
    );
    expect(await screen.findByText('Ultime News')).toBeTruthy();

    // Leaves the home first, so that navigation state surviving the sign-out would show up as
    // "PERCORSI" after the second sign-in.
    await fireEvent.press(screen.getByText('FORMAZIONE'));
    expect((await screen.findAllByText('PERCORSI')).length).toBeGreaterThan(0);

    await pressEsciInSideMenu();
    expect(await screen.findByText('INIZIA')).toBeTruthy();

    await fireEvent.press(screen.getByText('INIZIA'));
    expect(await screen.findByText('Ultime News')).toBeTruthy();
    expect(screen.queryAllByText('PERCORSI')).toHaveLength(0);
    // The first call is awaited by the start-up, the second comes from an effect once the
    // signed-in part is shown.
    expect(registerPushToken.mock.calls).toEqual([[MARIO], [MARIO]]);
    // The leaving user's data goes aside (and the push token ends) at sign-out, and comes back at sign-in.
    expect(steps).toEqual([
      `enter ${MARIO.email} true`,
      `leave ${MARIO.email}`,
      `enter ${MARIO.email} false`,
    ]);
    // The second session asks for its content anew instead of finding the first one's in the cache.
    const clients = jest.mocked(createContentClient).mock.results.map((result) => result.value);
    expect(clients).toHaveLength(2);
    expect(clients[1]).not.toBe(clients[0]);
  });

  it('signing out removes the content stored for the user and empties the session cache', async () => {
    // The sub marks the owner of the stored content, and is the text looked for in the storage
    // below.
    const mario = { ...MARIO, sub: 'mario-rossi' };
    jest.mocked(getUser).mockResolvedValue(mario);
    jest.mocked(logout).mockResolvedValue({ type: 'success' });
    jest.mocked(createContentClient).mockClear();
    await render(
      <Root getUser={async () => mario} registerPushToken={async () => undefined} getInitialURL={noLink} />,
    );
    expect(await screen.findByText('Ultime News')).toBeTruthy();
    // The home's content is written for this user's next run.
    await waitFor(
      async () => expect(await AsyncStorage.getItem(CONTENT_CACHE_KEY)).toContain('mario-rossi'),
      {
        timeout: 5000,
      },
    );

    await pressEsciInSideMenu();
    expect(await screen.findByText('INIZIA')).toBeTruthy();
    // Root shows the login before the removal has finished, so the storage is polled instead of
    // read once.
    await waitFor(async () => expect(await AsyncStorage.getItem(CONTENT_CACHE_KEY)).toBeNull());
    // The stored copy and the client's memory are cleared separately; this checks the memory.
    const [client] = jest.mocked(createContentClient).mock.results.map((result) => result.value);
    expect(client.cache.extract()).toEqual({});
  });

  it('signing out forgets the recent searches', async () => {
    const mario = { ...MARIO, sub: 'mario-rossi' };
    jest.mocked(getUser).mockResolvedValue(mario);
    jest.mocked(logout).mockResolvedValue({ type: 'success' });
    // Seeded before the render under a key that ends in the user's sub, so that there is something
    // to remove.
    await AsyncStorage.setItem('recentSearches:mario-rossi', '["haccp"]');
    await render(
      <Root getUser={async () => mario} registerPushToken={async () => undefined} getInitialURL={noLink} />,
    );
    expect(await screen.findByText('Ultime News')).toBeTruthy();

    await pressEsciInSideMenu();
    expect(await screen.findByText('INIZIA')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('recentSearches:mario-rossi')).toBeNull());
  });

  it('keeps the user signed in when the logout page is closed', async () => {
    // The rejection stands for the closed page: the session must not be cleared unless logout
    // succeeds.
    jest.mocked(logout).mockRejectedValue(new Error('logout dismiss'));
    await render(
      <Root getUser={async () => MARIO} registerPushToken={async () => undefined} getInitialURL={noLink} />,
    );
    expect(await screen.findByText('Ultime News')).toBeTruthy();
    await pressEsciInSideMenu();
    // Shows that the press got as far as logout, so the home is not still there merely because
    // nothing happened.
    expect(logout).toHaveBeenCalled();
    expect(screen.getByText('Ultime News')).toBeTruthy();
    expect(screen.queryByText('INIZIA')).toBeNull();
  });

  // The start-up remembers the link before it looks up the user, and forgets it only when a
  // session is stored; here there is none, so the link waits for the sign-in.
  it('shows a link opened while signed out once the user has signed in', async () => {
    jest.mocked(login).mockResolvedValue({ idToken: 'x' });
    jest.mocked(getUser).mockResolvedValue(MARIO);
    await render(
      <Root
        getUser={async () => null}
        registerPushToken={async () => undefined}
        getInitialURL={async () => 'zefi://corsi/Y29yc2k6MjAx'}
      />,
    );
    await fireEvent.press(await screen.findByText('INIZIA'));
    // The linked course detail lies above the first screen of its stack, so its header offers back.
    expect(await screen.findByRole('button', { name: 'Indietro' })).toBeTruthy();
    // The link's state takes the place of the usual start at the home.
    expect(screen.queryByText('Ultime News')).toBeNull();
  });
});
