/*
 * Exercises the purchases and qualifications screens from the global fetch and a recording content
 * client up to the text on screen. Before each test fetch is spied on and answers from the sample
 * data; a test that needs other answers calls intranetAnswers or holdIntranet before it renders,
 * as each replaces the whole implementation. Intranet requests are then read back from the spy and
 * course queries from the client's sentOf. Restoring the mocks after each test keeps its answers
 * from reaching the next one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { sampleContent } from '../../../devserver/content/fixtures';
import {
  LAST_LONG_COURSE_TITLE,
  withLongCatalogues,
} from '../../../devserver/content/fixtures/longCatalogues';
import { encodeId } from '../../../devserver/content/ids';
import { deferred } from '../../../test/fakes';
import { createIntranetFetch, type IntranetRoute } from '../../../test/intranetFetch';
import { createRecordingClient, renderScreen, renderWithProviders, TEST_USER } from '../../../test/render';
import { renderMainNavigator } from '../../../test/navigation';
import { Courses } from './Courses';
import { Products } from './Products';
import { PurchaseList } from './PurchaseList';
import { buttonTitle } from '../../../test/buttons';

/**
 * In these tests REFUSED goes with a 403, FAILED with an error object under status 200, and
 * UNREADABLE with a body that is no JSON or no list, as well as with a failing course query.
 */
const REFUSED = 'Non è stato possibile verificare il tuo accesso. Esci e accedi di nuovo.';
const FAILED = 'Il servizio non è al momento disponibile. Riprova più tardi.';
const UNREADABLE = 'Risposta non valida dal servizio. Riprova più tardi.';

/**
 * Purchases and certificates share one path; the `s` parameter alone tells them apart, 1 for
 * purchases and 0 for certificates.
 */
const isPurchases = (url: URL) =>
  url.pathname === '/intranet/zefi-cert.php' && url.searchParams.get('s') === '1';
const isCerts = (url: URL) => url.pathname === '/intranet/zefi-cert.php' && url.searchParams.get('s') === '0';

/**
 * Set anew before each test, so the helpers that use it work only inside a running test.
 */
let fetchSpy: jest.SpiedFunction<typeof fetch>;
let logSpy: jest.SpiedFunction<typeof console.log>;

/** The intranet answers from the sample data, or first from `override`. */
function intranetAnswers(override?: IntranetRoute) {
  // An override that returns undefined for a request leaves it to the sample data, so a test can
  // change one answer and keep the others.
  const intranet = createIntranetFetch(override);
  fetchSpy.mockImplementation(intranet.fetch as never);
  return intranet;
}

/**
 * Reads the calls made so far, answered or not, so a held request is already counted. Replacing
 * the implementation does not clear them.
 */
const requestsTo = (match: (url: URL) => boolean) =>
  fetchSpy.mock.calls.filter(([url]) => match(new URL(String(url))));

beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch');
  // Failures are logged by design; keep them out of the test output.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  intranetAnswers();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Like `rows`, throws when nothing matches; a test that expects no card has to use queryByTestId.
 */
const cards = () => screen.getAllByTestId('purchase-card');
const rows = () => screen.getAllByTestId('qualification-row');

/** Holds the intranet's answers to the requests `match` picks (all by default) until `resolve`. */
function holdIntranet(match: (url: URL) => boolean = () => true) {
  const held = deferred();
  const intranet = createIntranetFetch();
  // The wait comes before the fake is asked, so the spy has recorded the request while its answer
  // is still out. Aborting the request does not shorten the wait, which lets a test release an
  // answer after the screen has gone.
  fetchSpy.mockImplementation((async (url: string, init: RequestInit) => {
    if (match(new URL(url))) await held.promise;
    return intranet.fetch(url, init);
  }) as never);
  return held;
}

describe('purchases', () => {
  it("shows one card per order of the user's answer, the falsy entries dropped, amounts rewritten", async () => {
    await renderScreen(Products);
    await screen.findByTestId('purchase-list');
    expect(cards()).toHaveLength(4);
    const first = within(cards()[0]);
    expect(first.getByText('Completato')).toBeOnTheScreen();
    expect(first.getByText('Riferimento: ZF-2026-00123 ')).toBeOnTheScreen();
    // A run of four zeros is dropped but the point stays, written as a comma, which gives "120,";
    // "49,9000" has only three zeros in a row and keeps them.
    expect(cards().map((card) => within(card).getByText(/^Import: /).props.children as string)).toEqual([
      'Import: 49,9000',
      'Import: 120,',
      'Import: 12,50',
      'Import: 10000,',
    ]);
    // One request for the whole visit: drawing the list again must not fetch again.
    expect(requestsTo(isPurchases)).toHaveLength(1);
    expect(new URL(String(requestsTo(isPurchases)[0][0])).searchParams.get('email')).toBe(TEST_USER.email);
  });

  it('an answer of [null, one order] shows one card', async () => {
    const order = {
      stato: 'Completato',
      riferimento: 'ZF-1',
      importo: '10.0000',
      sito: 'https://x.example/1',
    };
    intranetAnswers((url) => (isPurchases(url) ? { body: JSON.stringify([null, order]) } : undefined));
    await renderScreen(Products);
    await screen.findByTestId('purchase-list');
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('Riferimento: ZF-1 ')).toBeOnTheScreen();
    // The run of zeros in "10.0000" starts right after the point, so cutting it leaves "10." and
    // the point then turns into the comma.
    expect(within(cards()[0]).getByText('Import: 10,')).toBeOnTheScreen();
  });

  it.each([
    { name: 'an amount as a number', order: { importo: 49.9 } },
    { name: 'a state that is an object', order: { stato: { s: 'Completato' } } },
  ])('one order with $name does not take the screen down', async ({ order }) => {
    // Serves twice: as the second order, left as it is, and as the base of the first, over which
    // the spread lays the one malformed field.
    const sound = { stato: 'Completato', riferimento: 'ZF-2', importo: '5.00', sito: 'https://x.example/2' };
    intranetAnswers((url) =>
      isPurchases(url)
        ? { body: JSON.stringify([{ ...sound, riferimento: 'ZF-1', ...order }, sound]) }
        : undefined,
    );
    await renderScreen(Products);
    await screen.findByTestId('purchase-list');
    // The malformed order keeps its card instead of being dropped, and the order after it is still
    // drawn.
    expect(cards()).toHaveLength(2);
    expect(within(cards()[1]).getByText('Riferimento: ZF-2 ')).toBeOnTheScreen();
  });

  it("an order without importo shows the label alone; a card opens its order's address", async () => {
    const orders = [
      { stato: 'Completato', riferimento: 'ZF-1', sito: 'https://shop.example/ZF-1' },
      { stato: 'Annullato', riferimento: 'ZF-2', importo: '5.00', sito: 'https://shop.example/ZF-2' },
    ];
    intranetAnswers((url) => (isPurchases(url) ? { body: JSON.stringify(orders) } : undefined));
    const openLink = jest.fn(async () => undefined);
    // Rendered directly, because Products passes no openLink on to the list.
    await renderWithProviders(<PurchaseList currentUser={TEST_USER} openLink={openLink} />);
    await screen.findByTestId('purchase-list');
    expect(within(cards()[0]).getByText('Import: ')).toBeOnTheScreen();
    // The name is state and reference joined by a space, which singles out the second card; the
    // address expected below is therefore that of the second order.
    await fireEvent.press(screen.getByRole('button', { name: 'Annullato ZF-2' }));
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith('https://shop.example/ZF-2');
  });

  it('a card whose sito is empty says the link is not available', async () => {
    // No openLink is passed in this test, so the default opener runs and its alert is what can be
    // observed.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderScreen(Products);
    await fireEvent.press(await screen.findByRole('button', { name: 'Annullato ZF-2025-00991' }));
    expect(alert).toHaveBeenCalledWith('Link non disponibile.', undefined);
  });

  it('shows the loading view in a block 300 high while the answer is awaited', async () => {
    // Holding the answer makes the loading state last until the test lets go, so the checks do not
    // race with the list.
    const held = holdIntranet();
    await renderScreen(Products);
    expect(StyleSheet.flatten(screen.getByTestId('personal-loading').props.style)).toMatchObject({
      height: 300,
    });
    expect(screen.queryByTestId('purchase-list')).toBeNull();
    held.resolve();
    expect(await screen.findByTestId('purchase-list')).toBeOnTheScreen();
  });

  it('cancels the request when the screen goes, and shows nothing of a late answer', async () => {
    const held = holdIntranet();
    const { unmount } = await renderScreen(Products);
    const [, init] = requestsTo(isPurchases)[0];
    // Checked before the unmount as well, so that the change to true can be put down to the
    // screen's going.
    expect(init?.signal?.aborted).toBe(false);
    await unmount();
    expect(init?.signal?.aborted).toBe(true);
    held.resolve();
    await held.promise;
    // The cancelled request must not be reported as a failure: no error is logged, neither for the
    // abort nor for the answer that came after it.
    expect(logSpy).not.toHaveBeenCalled();
  });
});

/**
 * Used for both screens, which must show the same text for the same answer. The HTML page carries
 * a status of 500 and still counts as unreadable, not as a service out of order.
 */
const failures: { name: string; answer: { status?: number; body: string }; message: string }[] = [
  {
    name: 'a 403 with an error object',
    answer: { status: 403, body: '{"error":"forbidden"}' },
    message: REFUSED,
  },
  { name: 'an error object with status 200', answer: { body: '{"error":"db down"}' }, message: FAILED },
  { name: 'an HTML error page', answer: { status: 500, body: '<html>Errore</html>' }, message: UNREADABLE },
];

describe('a failing intranet request reaches the error view', () => {
  it.each(failures)('purchases: $name', async ({ answer, message }) => {
    intranetAnswers((url) => (isPurchases(url) ? answer : undefined));
    await renderScreen(Products);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: buttonTitle('Go back') })).toBeOnTheScreen();
    expect(screen.queryByTestId('purchase-card')).toBeNull();
    // The key is the logKey that PurchaseList gives to its hook, and the logged error carries the
    // very message the user reads.
    expect(logSpy).toHaveBeenCalledWith({ fetchUserProductsError: expect.objectContaining({ message }) });
  });

  // `screen` in a row of this table is the component to render. The test takes it under the name
  // `view`, since `screen` already means the testing library's object here.
  it.each([
    { name: 'purchases', match: isPurchases, screen: Products, content: 'purchase-list' },
    { name: 'qualifications', match: isCerts, screen: Courses, content: 'qualification-list' },
  ])(
    '$name: "Riprova" asks the intranet again and shows its answer',
    async ({ match, screen: view, content }) => {
      // Read by the override at each request, so setting it to false changes the next answer
      // without a new implementation; from then on the sample data answers.
      let failing = true;
      intranetAnswers((url) =>
        match(url) && failing ? { status: 502, body: '<html>Bad Gateway</html>' } : undefined,
      );
      await renderScreen(view);
      expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
      failing = false;
      await fireEvent.press(screen.getByRole('button', { name: buttonTitle('Riprova') }));
      expect(await screen.findByTestId(content)).toBeOnTheScreen();
      // The first request and the one from the button: nothing is repeated without the user
      // asking.
      expect(requestsTo(match)).toHaveLength(2);
    },
  );

  it('purchases: an answer that is an object rather than a list', async () => {
    // Valid JSON without an error field, yet no list: it is treated like a body that cannot be
    // read.
    intranetAnswers((url) => (isPurchases(url) ? { body: '{"stato":"ok"}' } : undefined));
    await renderScreen(Products);
    expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
  });

  it.each(failures)(
    'qualifications: $name, and the courses are never asked for',
    async ({ answer, message }) => {
      intranetAnswers((url) => (isCerts(url) ? answer : undefined));
      const { client, sentOf } = createRecordingClient();
      await renderScreen(Courses, { client });
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByTestId('qualification-row')).toBeNull();
      // An error never turns the certificates' status to 'ready', so the course query stays
      // skipped.
      expect(sentOf('QualificationCourses')).toEqual([]);
    },
  );

  it('qualifications: a transport failure, and the courses are never asked for', async () => {
    // Here the request itself is rejected and no answer exists to be judged, unlike in the
    // failures table, so the user gets a message about the connection.
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    const { client, sentOf } = createRecordingClient();
    await renderScreen(Courses, { client });
    expect(
      await screen.findByText('Nessuna connessione con il servizio. Controlla la rete e riprova.'),
    ).toBeOnTheScreen();
    // The text of the underlying error must not reach the screen.
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(sentOf('QualificationCourses')).toEqual([]);
  });

  it('qualifications: a failing courses query after the certificates', async () => {
    const { client, sentOf } = createRecordingClient({
      // Makes the course query fail while the certificates still come from the sample data, so the
      // error shown belongs to the second step.
      before: () => {
        throw new Error('Il contenuto non è raggiungibile.');
      },
    });
    await renderScreen(Courses, { client });
    // What went wrong goes to the log; the user reads what happened.
    expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
    expect(logSpy).toHaveBeenCalledWith({
      qualificationCoursesError: expect.objectContaining({ message: 'Il contenuto non è raggiungibile.' }),
    });
    // The failed query is not sent again by itself, and the growing does not go on, as it needs a
    // status of 'ready'.
    expect(sentOf('QualificationCourses')).toHaveLength(1);
  });
});

describe('qualifications', () => {
  it('asks for the courses only once the certificates have come', async () => {
    // Holds the certificates alone, so a course query sent too early would not be held back and
    // would show up in sentOf.
    const held = holdIntranet(isCerts);
    const { client, sentOf } = createRecordingClient();
    await renderScreen(Courses, { client });
    expect(requestsTo(isCerts)).toHaveLength(1);
    expect(sentOf('QualificationCourses')).toEqual([]);
    expect(screen.queryByTestId('qualification-list')).toBeNull();

    held.resolve();
    await screen.findByTestId('qualification-list');
    // A single query, because the sample catalogue has fewer than 100 courses: its first answer is
    // not full and the growing ends there.
    expect(sentOf('QualificationCourses')).toEqual([{ first: 100 }]);
  });

  it('reads every course of a long catalogue: a certificate for the last one marks it', async () => {
    const { courses } = withLongCatalogues(sampleContent);
    // The last course is the first to be lost if the catalogue is cut short, so its mark shows
    // that the reading went to the end.
    const last = LAST_LONG_COURSE_TITLE;
    intranetAnswers((url) =>
      isCerts(url) ? { body: JSON.stringify([{ evento: last, data_evento: '05/03/2026' }]) } : undefined,
    );
    const { client, sentOf } = createRecordingClient({ content: { courses } });
    await renderScreen(Courses, { client });
    // Several rounds of queries pass before the list is drawn, hence a longer wait than the
    // default.
    await screen.findByTestId('qualification-list', {}, { timeout: 10_000 });
    // Each full answer doubles the count, until one is not full.
    expect(sentOf('QualificationCourses')).toEqual([
      { first: 100 },
      { first: 200 },
      { first: 400 },
      { first: 800 },
    ]);
    // Taken from the list's data and not from the drawn rows, since FlatList first draws only a
    // part of a long list. The queries above put the catalogue between 400 and 799 courses: 400
    // filled an answer and 800 did not.
    const list = screen.getByTestId('qualification-list');
    expect(list.props.data).toHaveLength(courses.length);
    const obtained = (list.props.data as { active: boolean; course: { SingoloPost: { titolo: string } } }[])
      .filter((row) => row.active)
      .map((row) => row.course.SingoloPost.titolo);
    // The whole array is compared, so a course marked without a certificate would fail here too.
    expect(obtained).toEqual([last]);
  });

  it('a catalogue of exactly one full answer is asked once more, then the growing stops', async () => {
    const { courses } = withLongCatalogues(sampleContent);
    // 100 nodes fill the request for 100 and are more than the 0 before, so 200 are asked for; the
    // same 100 do not fill that one, and the list is drawn.
    const { client, sentOf } = createRecordingClient({ content: { courses: courses.slice(0, 100) } });
    await renderScreen(Courses, { client });
    await screen.findByTestId('qualification-list', {}, { timeout: 10_000 });
    expect(sentOf('QualificationCourses')).toEqual([{ first: 100 }, { first: 200 }]);
  });

  it('marks the courses named by a certificate with its date, read day first; the others locked', async () => {
    await renderScreen(Courses);
    await screen.findByTestId('qualification-list');
    const row = (title: string) => screen.getByRole('button', { name: title });

    // The safety course matches two certificates: the date is that of the one listed first.
    const safety = row('Sicurezza sul lavoro – rischio basso');
    expect(within(safety).getByText('Ottenuto il 5 mar 2026')).toBeOnTheScreen();
    expect(within(row('Primo soccorso aziendale')).getByText('Ottenuto il 12 nov 2025')).toBeOnTheScreen();
    expect(
      within(row('HACCP e igiene degli alimenti')).getByText('Ottenuto il 20 gen 2026'),
    ).toBeOnTheScreen();

    const locked = row('Project management: metodi e strumenti');
    expect(within(locked).getByText('Ottieni questa certificazione')).toBeOnTheScreen();
    // The row passes its style as an array of base, state and narrow parts; flattening merges them
    // into one object that can be compared.
    expect(StyleSheet.flatten(safety.props.style)).toMatchObject({
      backgroundColor: '#c0c0c0',
      borderRadius: 5,
    });
    expect(StyleSheet.flatten(locked.props.style)).toMatchObject({
      backgroundColor: '#dadada',
      borderRadius: 5,
    });
    // Counts over the whole list: one obtained row beyond the three checked by name, and no
    // further course marked.
    expect(rows().filter((item) => within(item).queryByText(/^Ottenuto il /))).toHaveLength(4);
  });

  it('a certificate whose evento is a number does not take the screen down', async () => {
    // The numeric entry stands first, so a comparison that threw on it would never get to the
    // sound certificate after it.
    const certs = [
      { evento: 2027, data_evento: '01/01/2026' },
      { evento: 'Primo soccorso aziendale', data_evento: '12/11/2025' },
    ];
    intranetAnswers((url) => (isCerts(url) ? { body: JSON.stringify(certs) } : undefined));
    await renderScreen(Courses);
    await screen.findByTestId('qualification-list');
    const row = screen.getByRole('button', { name: 'Primo soccorso aziendale' });
    // Read day first, "12/11/2025" is 12 November; read month first it would be shown as a day in
    // December.
    expect(within(row).getByText('Ottenuto il 12 nov 2025')).toBeOnTheScreen();
  });

  // The rows come from the courses, so a user without certificates sees the full list of
  // invitations and not the empty view.
  it('with no certificate every course is locked', async () => {
    intranetAnswers((url) => (isCerts(url) ? { body: '[]' } : undefined));
    await renderScreen(Courses);
    await screen.findByTestId('qualification-list');
    expect(rows().length).toBeGreaterThan(0);
    for (const item of rows())
      expect(within(item).getByText('Ottieni questa certificazione')).toBeOnTheScreen();
  });

  it('with no course shows the empty view, even with certificates', async () => {
    // The sample certificates still arrive, but with no course to attach to they make no row.
    const { client } = createRecordingClient({ content: { courses: [] } });
    await renderScreen(Courses, { client });
    expect(await screen.findByText('Non possiedi nessun certificato.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Esplora i nostri corsi' })).toBeOnTheScreen();
    expect(requestsTo(isCerts)).toHaveLength(1);
  });
});

describe('leaving the personal screens', () => {
  // The number is the course's plain number in the sample content; encodeId turns it into the id
  // that the route carries.
  it.each([
    { name: 'an obtained course', title: 'Sicurezza sul lavoro – rischio basso', number: 201 },
    { name: 'a locked course', title: 'Project management: metodi e strumenti', number: 205 },
  ])('$name opens its detail page in the training stack', async ({ title, number }) => {
    // Needs the main navigator, not the screen alone, because the press crosses from the personal
    // screen into another stack.
    const nav = await renderMainNavigator({ path: '/qualifiche' });
    await fireEvent.press(await screen.findByRole('button', { name: title }));
    // Waits until the detail page has drawn the title before the route is read; the title may
    // stand there more than once.
    await screen.findAllByText(title);
    expect(nav.currentStack()).toBe('TrainingStack');
    expect(nav.currentRoute()).toMatchObject({
      name: 'CourseDetail',
      params: { courseId: encodeId('corsi', number) },
    });
  });

  it('"Esplora i nostri prodotti" of the empty purchases switches to the shop', async () => {
    // The only entry is null and is dropped, so an answer that is not empty still ends in the
    // empty view.
    intranetAnswers((url) => (isPurchases(url) ? { body: '[null]' } : undefined));
    const nav = await renderMainNavigator({ path: '/acquisti' });
    expect(await screen.findByText('Non hai ancora effettuato nessun acquisto.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Esplora i nostri prodotti' }));
    expect(nav.currentStack()).toBe('ShopStack');
    expect(nav.currentRoute()?.name).toBe('Shop');
  });

  it('"Esplora i nostri corsi" of the empty qualifications shows the training screen', async () => {
    const { client } = createRecordingClient({ content: { courses: [] } });
    // A course is open in the training stack: the button still leads to the training screen itself.
    const nav = await renderMainNavigator({ path: `/corsi/${encodeId('corsi', 201)}`, client });
    // More than one mounted screen may offer a menu button; the last one found is pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Apri il menu' }).at(-1)!);
    // Finds the menu entry even while it is marked as hidden from accessibility.
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Qualifiche Conseguite', includeHiddenElements: true }),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Esplora i nostri corsi' }));
    expect(nav.currentStack()).toBe('TrainingStack');
    // Switching stacks alone would bring back the course left open there; the route has to be
    // Training, which the pop option of the button's navigation takes care of.
    expect(nav.currentRoute()?.name).toBe('Training');
  });
});
