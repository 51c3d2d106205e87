/*
 * Follows a sign-in from the press of INIZIA: the home's queries go out and the home is drawn
 * hidden while login is pending, then shown once the session is there. Most of this is steered by
 * a deferred login promise and read from two records: `made` for the content clients and their
 * operations, and the `personal` mocks for the steps that belong to a user. A test sets what login
 * answers before the press, and answerAsMario puts the session in place before it ends the login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CONTENT_CACHE_KEY } from '../content/cachePersistence';
import { createContentClient } from '../content/client';
import { getUser, login } from '../session/identitySession';
import type { Credentials } from '../session/identityClient.types';
import { loadSignedInFonts } from '../base/useAppFonts';
import { Root } from './App';
import { deferred } from '../../test/fakes';
import { createRecordingClient } from '../../test/render';

jest.mock('../session/identitySession', () => require('../../test/rootStandIns').identitySessionStandIn());

// Each client made records what it sends, over the sample content.
const made: ReturnType<typeof createRecordingClient>[] = [];
jest.mock('../content/client', () => ({
  ...jest.requireActual('../content/client'),
  createContentClient: jest.fn(() => {
    const recording = jest.requireActual('../../test/render').createRecordingClient();
    made.push(recording);
    return recording.client;
  }),
}));

// Whether the signed-in faces are asked for, as the web's font loading would be.
jest.mock('../base/useAppFonts', () => ({
  ...jest.requireActual('../base/useAppFonts'),
  loadSignedInFonts: jest.fn(),
}));

const MARIO = { email: 'mario.rossi@example.it', name: 'Mario Rossi', sub: 'mario-rossi' };
/**
 * In alphabetical order, as names() sorts: the order of sending does not count, but a query sent
 * twice makes six entries and fails the comparison.
 */
const HOME_OPERATIONS = ['BookList', 'EventList', 'LastNotification', 'PostList', 'ProductList'];
/**
 * Queries pass over hidden elements unless given this, so a text found only with it is drawn but
 * not yet shown.
 */
const HIDDEN = { includeHiddenElements: true };

const names = (recording: ReturnType<typeof createRecordingClient>) =>
  recording.sent.map((operation) => operation.operationName).sort();

beforeEach(() => {
  made.length = 0;
  // Clears the recorded calls only: the implementation that fills `made` must stay. getUser and
  // login lose theirs and get new ones where a test needs them.
  jest.mocked(createContentClient).mockClear();
  jest.mocked(getUser).mockReset();
  jest.mocked(login).mockReset();
});

/** The login screen of a device without a session, with the root's personal steps recorded. */
async function showLogin() {
  const personal = {
    getUser: jest.fn(async () => null as typeof MARIO | null),
    registerPushToken: jest.fn(async () => undefined),
    enterUserData: jest.fn(async () => undefined),
  };
  // Spied on before the drawing, so requests made during the start are counted too.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await render(<Root {...personal} getInitialURL={async () => null} />);
  expect(await screen.findByText('INIZIA')).toBeOnTheScreen();
  // Forgets the start's own look for a stored user, so a call found later comes from the sign-in.
  personal.getUser.mockClear();
  return { personal, fetchSpy };
}

/** The press of "INIZIA", until the home is drawn hidden behind the provider's page. */
async function pressInizia() {
  await fireEvent.press(screen.getByText('INIZIA'));
  await waitFor(() => expect(screen.getAllByTestId('news-card', HIDDEN)).toHaveLength(5));
}

/** The provider's page ends the sign-in of Mario. */
async function answerAsMario(
  page: ReturnType<typeof deferred<Credentials>>,
  personal: Awaited<ReturnType<typeof showLogin>>['personal'],
) {
  // Both session readers must know Mario before the page resolves: the sign-in goes on as soon as
  // login settles, and personal.getUser would still answer null.
  personal.getUser.mockResolvedValue(MARIO);
  jest.mocked(getUser).mockResolvedValue(MARIO);
  await act(async () => page.resolve({ idToken: 'x' }));
}

describe('the sign-in press', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for the home content into a client of its own and draws the home hidden, with nothing personal', async () => {
    const page = deferred<Credentials>();
    jest.mocked(login).mockReturnValue(page.promise);
    const { personal, fetchSpy } = await showLogin();

    await pressInizia();
    expect(made).toHaveLength(1);
    expect(names(made[0])).toEqual(HOME_OPERATIONS);

    // Drawn behind the login, which stays the screen shown.
    expect(screen.queryByText('Ultime News')).toBeNull();
    expect(screen.getByText('Ultime News', HIDDEN)).toBeTruthy();
    expect(screen.getByText('Accesso in corso...')).toBeOnTheScreen();
    // Nothing of the user: no greeting, no session read, no intranet, no push registration, no stored data.
    expect(screen.queryByTestId('greeting', HIDDEN)).toBeNull();
    expect(getUser).not.toHaveBeenCalled();
    expect(personal.getUser).not.toHaveBeenCalled();
    expect(personal.registerPushToken).not.toHaveBeenCalled();
    expect(personal.enterUserData).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    // The home has its answers by now, but they are not stored while there is no user to store
    // them for.
    expect(await AsyncStorage.getItem(CONTENT_CACHE_KEY)).toBeNull();
    // The type faces the home draws in, which its hidden drawing would ask for only once shown.
    expect(loadSignedInFonts).toHaveBeenCalled();
  });

  it('shows the home drawn from those answers once the session is there, and stores them for the user', async () => {
    const page = deferred<Credentials>();
    jest.mocked(login).mockReturnValue(page.promise);
    const { personal } = await showLogin();
    await pressInizia();

    await answerAsMario(page, personal);

    expect(await screen.findByText('Mario Rossi')).toBeOnTheScreen();
    expect(screen.getByText('Ultime News')).toBeOnTheScreen();
    expect(screen.getAllByTestId('news-card')).toHaveLength(5);
    expect(screen.queryByText('INIZIA')).toBeNull();
    // atStart is false because this user came by the press, not from a session stored before the
    // start.
    expect(personal.enterUserData).toHaveBeenCalledWith(MARIO.sub, { atStart: false });
    expect(personal.registerPushToken).toHaveBeenCalledWith(MARIO);
    // The signed-in part took the client of the press: no other, and no query asked twice.
    expect(made).toHaveLength(1);
    expect(names(made[0])).toEqual(HOME_OPERATIONS);
    await waitFor(
      async () => expect(await AsyncStorage.getItem(CONTENT_CACHE_KEY)).toContain('mario-rossi'),
      {
        timeout: 5000,
      },
    );
  });

  it('registers the push token once the home it reveals is drawn, after the user data is entered', async () => {
    const page = deferred<Credentials>();
    jest.mocked(login).mockReturnValue(page.promise);
    const { personal } = await showLogin();
    const steps: string[] = [];
    // void turns the number that push returns into the undefined the mock's type asks for.
    personal.enterUserData.mockImplementation(async () => void steps.push('enter'));
    // The registration's first steps run on the thread that draws: they must not come before the home.
    personal.registerPushToken.mockImplementation(async () => {
      // The screen is looked at during the call itself, as by the final check the home is shown
      // either way. queryByText gives null for a missing text, where getByText would throw.
      steps.push(screen.queryByText('Mario Rossi') ? 'register, home shown' : 'register, home not shown');
    });
    await pressInizia();

    await answerAsMario(page, personal);
    expect(await screen.findByText('Mario Rossi')).toBeOnTheScreen();
    // The whole list is compared, so a wrong order, a second registration or one made before the
    // home shows all fail.
    await waitFor(() => expect(steps).toEqual(['enter', 'register, home shown']));
    expect(personal.registerPushToken).toHaveBeenCalledWith(MARIO);
  });

  it('leaves the login as it was when the provider page is closed, and asks again at the next press', async () => {
    // Only the first press is refused; the second gets the promise set further down.
    jest.mocked(login).mockRejectedValueOnce(new Error('login dismiss'));
    const { personal } = await showLogin();

    await fireEvent.press(screen.getByText('INIZIA'));
    // The queries go out with the press and do not wait for login, so even a refused sign-in
    // leaves five operations behind.
    await waitFor(() => expect(names(made[0])).toEqual(HOME_OPERATIONS));
    expect(await screen.findByText('INIZIA')).toBeOnTheScreen();
    expect(screen.queryByText('Ultime News')).toBeNull();
    expect(personal.registerPushToken).not.toHaveBeenCalled();
    expect(personal.enterUserData).not.toHaveBeenCalled();

    const page = deferred<Credentials>();
    jest.mocked(login).mockReturnValue(page.promise);
    await fireEvent.press(screen.getByText('INIZIA'));
    // Five operations from the first press and five from the second make ten, all in the one
    // client kept between presses.
    await waitFor(() => expect(made[0].sent).toHaveLength(2 * HOME_OPERATIONS.length));
    expect(made).toHaveLength(1);

    await answerAsMario(page, personal);
    expect(await screen.findByText('Mario Rossi')).toBeOnTheScreen();
    expect(screen.getAllByTestId('news-card')).toHaveLength(5);
  });

  it('shows the home at once when the session comes before the content, sending each query once', async () => {
    // Holds back the content and lets login answer at once, the reverse of the tests that hold the
    // page.
    const held = deferred();
    // The first client's queries wait; the session is there before their answers.
    jest.mocked(createContentClient).mockImplementationOnce(() => {
      const recording = createRecordingClient({ before: () => held.promise });
      made.push(recording);
      return recording.client;
    });
    jest.mocked(login).mockResolvedValue({ idToken: 'x' });
    const { personal } = await showLogin();
    personal.getUser.mockResolvedValue(MARIO);
    jest.mocked(getUser).mockResolvedValue(MARIO);

    await fireEvent.press(screen.getByText('INIZIA'));
    // The heading shows while the answers are still held, so the home does not wait for its
    // content.
    expect(await screen.findByText('Ultime News')).toBeOnTheScreen();
    await act(async () => held.resolve());
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    // Showing the home with its queries still under way must neither make a second client nor
    // repeat them.
    expect(made).toHaveLength(1);
    expect(names(made[0])).toEqual(HOME_OPERATIONS);
  });
});
