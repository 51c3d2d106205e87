/*
 * Renders the notification screen and its two lists, and checks what the user sees together with
 * what is stored and sent. Personal notifications travel through a spied `fetch`, general ones
 * through the GraphQL-style client given to the render helpers. Before each test the storage is
 * emptied and the spy gets its standard answers, which a test may replace before it renders.
 * Presses start asynchronous chains of storing, telling and opening, so the checks wait for a late
 * step of a chain before they look at the earlier ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { NO_CONNECTION } from '../../content/failures';

import { notifications as generalSamples } from '../../../devserver/content/fixtures/notifications';
import { encodeId } from '../../../devserver/content/ids';
import { users } from '../../../devserver/intranet/fixtures';
import { createIntranetFetch, type IntranetRoute } from '../../../test/intranetFetch';
import {
  createFailingClient,
  createRecordingClient,
  renderScreen,
  renderWithProviders,
  TEST_USER,
} from '../../../test/render';
import { tabTitles } from '../../../test/nodes';
import { palette } from '../../base/palette';
import { SessionContext } from '../../session/SessionContext';
import { GeneralNotificationList } from './GeneralNotificationList';
import { Notification } from './Notification';
import { PersonalNotificationList } from './PersonalNotificationList';
import { parseReadList } from './readNotificationList';
import { READ_NOTIFICATION_LIST_KEY } from '../../push/storageKeys';

// Jest hoists this call above the imports, so the components get the replacement. The `require`
// stays inside the factory because imported names are not usable there yet.
jest.mock('react-native/Libraries/Lists/FlatList', () => require('../../../test/flatListWithAllRows'));

const NO_URL_TITLE = 'Chiusura per le festività';
/**
 * Builds the id under which a general row is stored, from the sample's number. A title that no
 * sample has fails here with a TypeError.
 */
const generalId = (title: string) =>
  encodeId('notifica', generalSamples.find((n) => n.notification?.titolo === title)!.number);
const personalSamples = users[TEST_USER.email!].notifications;

let fetchSpy: jest.SpiedFunction<typeof fetch>;
/**
 * Needs `fetchSpy` to be set, which `beforeEach` does. A later call replaces the answers of an
 * earlier one, so a test can override the standard routes.
 */
function intranetAnswers(override?: IntranetRoute) {
  const intranet = createIntranetFetch(override);
  fetchSpy.mockImplementation(intranet.fetch as never);
  return intranet;
}
/**
 * Bodies of the calls to the notification endpoint in the order they were sent, so `at(-1)` is the
 * latest. Calls to other paths are left out.
 */
const notificationRequests = () =>
  fetchSpy.mock.calls
    .filter(([url]) => new URL(String(url)).pathname === '/intranet/notifica.php')
    .map(([, init]) => JSON.parse(String(init?.body)) as Record<string, unknown>);

beforeEach(async () => {
  // Stored marks would otherwise carry over and show rows as read in the next test.
  await AsyncStorage.clear();
  fetchSpy = jest.spyOn(global, 'fetch');
  intranetAnswers();
  // Failures are logged by design; keep them out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Lets started store and network steps run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Goes through the parser, so an absent entry and an empty list both give `[]`. A test that must
 * tell them apart reads the raw item.
 */
const storedReadList = async () => parseReadList(await AsyncStorage.getItem(READ_NOTIFICATION_LIST_KEY));
const rows = () => screen.getAllByTestId('notification-row');
const row = (title: string) => screen.getByRole('button', { name: title });

/**
 * Checks both signs of the state, the background and the dot, so a row that changes just one of
 * them fails.
 */
function expectRead(title: string, read: boolean) {
  const node = row(title);
  expect(StyleSheet.flatten(node.props.style).backgroundColor).toBe(read ? palette.zefiWhite : '#eeeeee');
  const dot = within(node).queryByTestId('notification-unread-dot');
  if (read) expect(dot).toBeNull();
  else expect(dot).toBeOnTheScreen();
}

describe('the notification centre', () => {
  it('shows "GENERALI" selected before "PERSONALI", every row unread while nothing is stored', async () => {
    await renderScreen(Notification, { route: { name: 'Notification' } });
    expect(tabTitles()).toEqual(['GENERALI', 'PERSONALI']);
    expect(screen.getByRole('tab', { name: 'GENERALI' })).toBeSelected();
    await waitFor(() => expect(rows()).toHaveLength(5));
    const first = generalSamples[0].notification!;
    const title = within(row(first.titolo!)).getByText(first.titolo!);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: palette.zefiRed,
      fontWeight: 'bold',
      fontSize: 20,
    });
    expect(within(row(first.titolo!)).getByText(/Scopri le date dei corsi/)).toBeOnTheScreen();
    generalSamples.slice(0, 5).forEach((n) => expectRead(n.notification!.titolo!, false));

    await fireEvent.press(screen.getByRole('tab', { name: 'PERSONALI' }));
    // The scope limits the row count to the personal list, whatever else is on the screen.
    const personal = within(await screen.findByTestId('personal-notification-list'));
    expect(personal.getAllByTestId('notification-row')).toHaveLength(personalSamples.length);
    personalSamples.forEach((n) => expectRead(n.titolo, false));
  });

  it('marks a general notification without address read, then alerts "Link non disponibile."', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderScreen(Notification, { route: { name: 'Notification' } });
    await waitFor(() => expect(rows()).toHaveLength(5));
    await fireEvent.press(row(NO_URL_TITLE));
    // `openGeneral` stores the mark before it calls `openLink`, which raises this alert. Once the
    // alert is seen, the mark and the stored list can be checked without more waiting.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Link non disponibile.', undefined));
    expectRead(NO_URL_TITLE, true);
    expect(await storedReadList()).toEqual([generalId(NO_URL_TITLE)]);
  });

  it('keeps the marks of both tabs in the one stored list', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderScreen(Notification, { route: { name: 'Notification' } });
    await waitFor(() => expect(rows()).toHaveLength(5));
    await fireEvent.press(row(NO_URL_TITLE));
    await fireEvent.press(screen.getByRole('tab', { name: 'PERSONALI' }));
    await screen.findByTestId('personal-notification-list');
    await fireEvent.press(row('Promemoria'));
    // The general id is text and the personal one the number 15; JSON keeps that difference. The
    // wait is needed because the personal mark is written only after the intranet has answered.
    await waitFor(async () => expect(await storedReadList()).toEqual([generalId(NO_URL_TITLE), 15]));
  });
});

describe('GeneralNotificationList', () => {
  it('grows 5 → 10 → 12 under notificationCount, then stops asking', async () => {
    const { client, sentOf } = createRecordingClient();
    await renderWithProviders(<GeneralNotificationList />, { client });
    await waitFor(() => expect(rows()).toHaveLength(5));
    const list = screen.getByTestId('general-notification-list');
    // Waits for the request count before the row count. In the last step the rows stay at 12, so
    // the row check alone would pass before the request was sent.
    const grow = async (sent: number, shown: number) => {
      await fireEvent(list, 'endReached');
      await waitFor(() => expect(sentOf('GeneralNotificationList')).toHaveLength(sent));
      await waitFor(() => expect(rows()).toHaveLength(shown));
    };
    await grow(2, 10);
    await grow(3, 12);
    // Twelve again: the growing ends here.
    await grow(4, 12);
    // One more end of the list after the repeated 12. `settle` gives a fifth request the time to
    // appear, since waiting for something that must not happen has no condition to wait on.
    await fireEvent(list, 'endReached');
    await settle();
    // The answer to 15 held 12 rows, more than the 10 before, so 20 was still asked for. That
    // brought 12 again, and no 25 follows.
    expect(sentOf('GeneralNotificationList')).toEqual([
      { notificationCount: 5 },
      { notificationCount: 10 },
      { notificationCount: 15 },
      { notificationCount: 20 },
    ]);
    expect(screen.queryByLabelText('Caricamento')).toBeNull();
  });

  it('shows the rows whose ids are stored as read, the others unread', async () => {
    const [first, second] = generalSamples;
    await AsyncStorage.setItem(
      READ_NOTIFICATION_LIST_KEY,
      JSON.stringify([7, encodeId('notifica', second.number)]),
    );
    await renderWithProviders(<GeneralNotificationList />);
    // Repeats until the row is there and its mark has been read from storage; either may still be
    // missing at first.
    await waitFor(() => expectRead(second.notification!.titolo!, true));
    expectRead(first.notification!.titolo!, false);
  });

  it('stores the mark before it opens the address', async () => {
    // The check sits inside the mock because the order matters: at the moment of the call the mark
    // must already be in storage.
    const openLink = jest.fn(async (_url: string | null | undefined) => {
      expect(await storedReadList()).toEqual([encodeId('notifica', generalSamples[0].number)]);
    });
    await renderWithProviders(<GeneralNotificationList openLink={openLink} />);
    await waitFor(() => expect(rows()).toHaveLength(5));
    await fireEvent.press(row(generalSamples[0].notification!.titolo!));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith(generalSamples[0].notification!.url));
    // A failed expectation inside the mock only rejects the promise it returned. Awaiting that
    // promise here is what makes the test fail.
    await expect(openLink.mock.results[0].value).resolves.toBeUndefined();
  });

  it('shows the error view when the query fails', async () => {
    await renderWithProviders(<GeneralNotificationList />, { client: createFailingClient('Rete assente') });
    expect(await screen.findByText(NO_CONNECTION)).toBeOnTheScreen();
    // The client's raw message must not reach the user; the view shows the app's own connection
    // text.
    expect(screen.queryByText('Rete assente')).toBeNull();
    expect(screen.queryByTestId('notification-row')).toBeNull();
  });
});

describe('PersonalNotificationList', () => {
  const byTitle = (title: string) => personalSamples.find((n) => n.titolo === title)!;

  it("lists the user's notifications once, in the answer's order, with the stored marks", async () => {
    // A number and a text on purpose: 7 marks the record whose id is the number 7, while "15"
    // matches no numeric id.
    await AsyncStorage.setItem(READ_NOTIFICATION_LIST_KEY, '[7, "15"]');
    await renderWithProviders(<PersonalNotificationList />);
    await screen.findByTestId('personal-notification-list');
    expect(rows().map((node) => node.props.accessibilityLabel)).toEqual(personalSamples.map((n) => n.titolo));
    expectRead('Attestato disponibile', true);
    // The stored text "15" is not the number 15.
    expectRead('Promemoria', false);
    // Comparing the whole list also proves that loading sends a single request and reports nothing
    // as read.
    expect(notificationRequests()).toEqual([{ email: TEST_USER.email, action: 'lista' }]);
  });

  it('opens url_ship when url is empty, tells the intranet, then stores the mark', async () => {
    const record = byTitle('Ordine in consegna');
    const openLink = jest.fn(async (_url: string | null | undefined) => undefined);
    await renderWithProviders(<PersonalNotificationList openLink={openLink} />);
    await screen.findByTestId('personal-notification-list');
    await fireEvent.press(row(record.titolo));
    // Needs no waiting: `openPersonal` calls `openLink` before its first `await`, so the press
    // itself has already triggered it.
    expect(openLink).toHaveBeenCalledWith('https://spedizioni.example.com/tracking/ZF-2026-00123');
    // Storing is the last step, so once the id is in storage the update request has been sent and
    // can be checked.
    await waitFor(async () => expect(await storedReadList()).toEqual([record.id]));
    expect(notificationRequests().at(-1)).toEqual({
      id_notifica: record.id,
      email: TEST_USER.email,
      action: 'update',
    });
    expectRead(record.titolo, true);
  });

  it('shows the row read but stores nothing when the intranet refuses the update', async () => {
    const record = byTitle('Attestato disponibile');
    const intranet = createIntranetFetch();
    fetchSpy.mockImplementation((async (url: string, init: RequestInit) => {
      // Fails the update alone; the request for the list goes on to the normal answers, or there
      // would be no row to press.
      if (String(init.body).includes('"update"')) throw new TypeError('Network request failed');
      return intranet.fetch(url, init);
    }) as never);
    const openLink = jest.fn(async (_url: string | null | undefined) => undefined);
    await renderWithProviders(<PersonalNotificationList openLink={openLink} />);
    await screen.findByTestId('personal-notification-list');
    await fireEvent.press(row(record.titolo));
    // The log entry marks the end of the handling. Without waiting for it, the check for an empty
    // storage below could pass simply by running too early. The `cause` shows that the network
    // error arrives wrapped in another one.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith({
        openPersonalNotificationError: expect.objectContaining({ cause: expect.any(TypeError) }),
      }),
    );
    expect(openLink).toHaveBeenCalledWith('https://intranet.zefi.example.com/attestati/SL-0312');
    // The first `append` in `openPersonal` shows the mark without writing it, which is why the row
    // looks read although nothing is stored.
    expectRead(record.titolo, true);
    expect(await AsyncStorage.getItem(READ_NOTIFICATION_LIST_KEY)).toBeNull();
  });

  // `text` is what must appear on the screen; null stands for a list that shows no text at all.
  it.each<{ name: string; override: IntranetRoute; text: string | null }>([
    {
      name: 'an answer that is not JSON shows the error view',
      override: () => ({ status: 500, body: '<html>error</html>' }),
      text: 'Risposta non valida dal servizio. Riprova più tardi.',
    },
    // Only a list is an answer: anything else must not pass for "no notification".
    ...['null', '{"errors":[]}', '"ok"', '{"ok":true}'].map((body) => ({
      name: `an answer of ${body} shows the error view`,
      override: () => ({ body }),
      text: 'Risposta non valida dal servizio. Riprova più tardi.',
    })),
    {
      name: 'an empty list shows an empty page',
      override: () => ({ body: '[]' }),
      text: null,
    },
    {
      name: 'odd records show as rows of what is text, without a crash',
      // Mixes null, wrongly typed fields and an object as id with one plain record. Finding
      // "Avviso" proves that its odd neighbours do not take the list down.
      override: () => ({
        body: '[null,{"id":5,"titolo":{"t":1},"body":7},{"id":{"x":1},"titolo":"senza id"},{"id":6,"titolo":"Avviso"}]',
      }),
      text: 'Avviso',
    },
  ])('$name', async ({ override, text }) => {
    // Must come before the render, because the list is requested as soon as the component is
    // mounted.
    intranetAnswers(override);
    await renderWithProviders(<PersonalNotificationList />);
    if (text) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    } else {
      await screen.findByTestId('personal-notification-list');
      expect(screen.queryAllByText(/./)).toEqual([]);
    }
  });

  it('shows the error view without a signed-in user, asking nothing', async () => {
    // The inner provider wins over one further out, so the component sees no user. The e-mail
    // becomes empty and the loader throws before it calls the intranet.
    await renderWithProviders(
      <SessionContext.Provider value={{ currentUser: null, setUser: async () => undefined }}>
        <PersonalNotificationList />
      </SessionContext.Provider>,
    );
    expect(await screen.findByText(/Nessun utente collegato/)).toBeOnTheScreen();
    expect(notificationRequests()).toEqual([]);
  });
});
