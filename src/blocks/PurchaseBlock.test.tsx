/*
 * Drives the purchase card from loading to subscription, with the intranet, the action sheet, the
 * browser and the calendar replaced by fakes. Most tests render the block with a list of dates,
 * press the selector, answer the fake sheet with a row index and then read the card. The subscribe
 * button is the recurring check: it must be enabled exactly when a date is chosen. Later groups
 * cover missing or malformed answers and adding the chosen date to the calendar. The sheet and
 * browser fakes are shared by all tests, so their calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { courseDates } from '../../devserver/intranet/fixtures';
import { showSheet } from '../../test/actionSheet';
import { renderWithProviders } from '../../test/render';
import { openInAppBrowser } from '../base/browser';
import { fetchCityList, type CourseDate, type IntranetOptions } from '../content/intranet';
import { PurchaseBlock, type PurchaseBlockProps } from './PurchaseBlock';
import { deferred } from '../../test/fakes';
import * as ExpoCalendar from 'expo-calendar';
import { DetailTitleContext } from './detail/detailTitle';
import { CALENDAR_MESSAGES } from './purchase/CalendarButton';

/**
 * Taken once when the module loads; the calendar tests reset and inspect `createEvent` on this one
 * object.
 */
const calendar = ExpoCalendar.getDefaultCalendarSync() as unknown as { createEvent: jest.Mock };
/**
 * Builds a permission answer in which `granted` follows from the status, so 'denied' and
 * 'undetermined' both count as not granted. The cast lets it stand in for the library's type.
 */
const permission = (status: 'granted' | 'denied' | 'undetermined') =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as never;

jest.mock('../base/browser', () => ({
  canUseInAppBrowser: jest.fn(async () => true),
  openInAppBrowser: jest.fn(async () => undefined),
  openWithPlatformHandler: jest.fn(),
}));

// The rest of the package stays real, and only the hook that opens a sheet is replaced.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // Required inside the function because Jest hoists the mock above the imports, where an imported
  // name could not yet be used.
  useActionSheet: () => require('../../test/actionSheet').fakeActionSheet,
}));

type SheetCallback = (index?: number) => void;

beforeEach(() => {
  showSheet.mockClear();
  jest.mocked(openInAppBrowser).mockClear();
});

/**
 * The order matters, as tests refer to the dates by index: 0 is Milano on 5 March, 1 is Torino on
 * 14 April.
 */
const milanoAndTorino: CourseDate[] = courseDates['sicurezza-lavoro'].slice(0, 2);

const courseBlock: PurchaseBlockProps['data'] = {
  __typename: 'Corso_Eventosingolo_Layout_CtaAcquisto',
  titolo: 'Iscriviti al corso',
  ambito: 'sicurezza-lavoro',
  listaOggetti: [{ nomeOggetto: 'Dispensa del corso' }, { nomeOggetto: 'Penna e blocco appunti ZEFI' }],
  listaImmagini: [{ immagine: { sourceUrl: 'http://127.0.0.1:4000/images/kit-sicurezza.png' } }],
};

/**
 * Looks the button up anew at each call and throws when it is absent, so it suits only moments
 * when the card is drawn; the loading test uses a query instead.
 */
const subscribeButton = () => screen.getByRole('button', { name: 'iscriviti' });

interface SheetOptions {
  options: string[];
  title?: string;
  cancelButtonIndex?: number;
}

/** The rows of the sheet for these dates: only the iOS sheet ends with a cancel row. */
const sheetRows = (dates: string[]) => (Platform.OS === 'ios' ? [...dates, 'Annulla'] : dates);

/**
 * Opens the sheet through whatever the selector shows: the prompt before a choice, the chosen city
 * after it. The options and callback come from the latest call of the fake sheet. `choose` answers
 * as the user would, with a row index or undefined, inside `act` so that the card is redrawn
 * before the next check.
 */
async function openSheet(): Promise<SheetOptions & { choose: SheetCallback }> {
  await fireEvent.press(screen.getByText(/Scegli la tua citta|Milano|Torino/));
  const [options, callback] = showSheet.mock.calls.at(-1) as unknown as [SheetOptions, SheetCallback];
  return { ...options, choose: (index) => act(() => callback(index)) };
}

/**
 * Returns once the prompt is on screen, which means the dates have arrived and none is chosen yet.
 */
async function renderLoaded(list: CourseDate[] = milanoAndTorino) {
  const fetchCityList = jest.fn(async () => list);
  await renderWithProviders(<PurchaseBlock data={courseBlock} fetchCityList={fetchCityList} />);
  await screen.findByText('Scegli la tua citta');
}

it('shows the loading view in place of the card until the intranet answers', async () => {
  // A promise settled by hand holds the block in its loading state for as long as the checks need.
  const answer = deferred<CourseDate[]>();
  const fetchCityList = jest.fn(() => answer.promise);
  await renderWithProviders(<PurchaseBlock data={courseBlock} fetchCityList={fetchCityList} />);

  // The scope goes first; the signal lets the block abandon a request that is still running.
  expect(fetchCityList).toHaveBeenCalledWith('sicurezza-lavoro', { signal: expect.any(AbortSignal) });
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.getByText('Iscriviti al corso')).toBeTruthy();
  expect(
    screen.getByText('I posti sono limitati per ogni eventi. Riceverai il kit direttamente al corso.'),
  ).toBeTruthy();
  // The title and the notice are drawn while loading, but the button belongs to the card and must
  // wait for it.
  expect(screen.queryByRole('button', { name: 'iscriviti' })).toBeNull();

  await act(async () => answer.resolve(milanoAndTorino));
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByText('Scegli la tua citta')).toBeTruthy();
  expect(screen.getByText('Dispensa del corso')).toBeTruthy();
  expect(subscribeButton()).toBeDisabled();
});

it('offers one option per date and subscribes to the chosen one', async () => {
  await renderLoaded();
  const sheet = await openSheet();
  // "05/03/2026" is the fifth of March: the day comes first.
  expect(sheet.title).toBe('Seleziona la città');
  expect(sheet.options).toEqual(sheetRows(['Milano - 5 mar 2026', 'Torino - 14 apr 2026']));

  // A row's index is also the date's index in the list: row 1 gives Torino, its day, its price
  // and, further down, its address.
  await sheet.choose(1);
  expect(screen.getByText('Torino')).toBeTruthy();
  expect(screen.getByText('14 apr 2026')).toBeTruthy();
  expect(screen.getByText('€ 110,00')).toBeTruthy();
  expect(subscribeButton()).toBeEnabled();

  await fireEvent.press(subscribeButton());
  await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith(milanoAndTorino[1].url));
});

it('replaces the choice with a later one and keeps it when the sheet is dismissed', async () => {
  await renderLoaded();
  await (await openSheet()).choose(1);
  // By now the selector reads "Torino", so this second opening goes through the chosen city and
  // not the prompt.
  await (await openSheet()).choose(0);
  expect(screen.getByText('Milano')).toBeTruthy();
  expect(screen.getByText('5 mar 2026')).toBeTruthy();
  expect(screen.queryByText('Torino')).toBeNull();

  const sheet = await openSheet();
  // Leaving the sheet answers with its cancel position, or with none.
  await sheet.choose(sheet.cancelButtonIndex);
  await sheet.choose(undefined);
  expect(screen.getByText('Milano')).toBeTruthy();
  expect(subscribeButton()).toBeEnabled();

  await fireEvent.press(subscribeButton());
  await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith(milanoAndTorino[0].url));
});

describe('leaving the sheet', () => {
  // Kept so that the replaced platform is put back after each case and does not leak into later
  // tests. It is still undefined if a case fails before replacing it.
  let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  afterEach(() => platform?.restore());

  it.each([
    // The iOS sheet closes only through a row: "Annulla" is its cancel button.
    { os: 'ios', options: ['Milano - 5 mar 2026', 'Torino - 14 apr 2026', 'Annulla'] },
    // Back, a tap outside or Escape answer with the cancel position, past the dates.
    { os: 'android', options: ['Milano - 5 mar 2026', 'Torino - 14 apr 2026'] },
    { os: 'web', options: ['Milano - 5 mar 2026', 'Torino - 14 apr 2026'] },
  ] as const)('$os: keeps the previous choice', async ({ os, options }) => {
    await renderLoaded();
    // Read when the sheet opens; the block itself is drawn on the platform of the run.
    platform = jest.replaceProperty(Platform, 'OS', os);
    // Torino is chosen first, so that leaving the sheet has an earlier choice to preserve.
    await (await openSheet()).choose(1);

    const sheet = await openSheet();
    expect(sheet.options).toEqual(options);
    // With two dates the cancel position is 2 everywhere. On iOS that is the "Annulla" row after
    // rows 0 and 1; elsewhere it lies past the last row. Either way it must not be read as a date.
    expect(sheet.cancelButtonIndex).toBe(2);
    await sheet.choose(sheet.cancelButtonIndex);
    expect(screen.getByText('Torino')).toBeTruthy();
    expect(screen.getByText('€ 110,00')).toBeTruthy();
    // The cancel row's label must not end up on the card as if it were a city.
    expect(screen.queryByText('Annulla')).toBeNull();
    expect(subscribeButton()).toBeEnabled();
  });
});

it('keeps the button disabled while no date is chosen', async () => {
  await renderLoaded();
  await (await openSheet()).choose(undefined);
  expect(subscribeButton()).toBeDisabled();
  // Pressing a disabled button must do nothing, so the browser stays closed.
  await fireEvent.press(subscribeButton());
  expect(openInAppBrowser).not.toHaveBeenCalled();
});

describe('no course available', () => {
  it('never asks without a scope (career paths)', async () => {
    // This would answer with two dates if asked, so the message below can only come from the
    // missing scope and not from an empty result.
    const fetchCityList = jest.fn(async () => milanoAndTorino);
    // The career path query selects no scope.
    const { ambito: _none, ...careerBlock } = {
      ...courseBlock,
      __typename: 'Percorso_Eventosingolo_Layout_CtaAcquisto' as const,
    };
    await renderWithProviders(<PurchaseBlock data={careerBlock} fetchCityList={fetchCityList} />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Nessun Corso Disponibile')).toBeTruthy();
    expect(subscribeButton()).toBeDisabled();
    expect(fetchCityList).not.toHaveBeenCalled();
  });

  // Three different failures must end in the same card. Each answer is a function, so the rejected
  // promise is created when the block asks and not earlier, when nothing would be there to catch
  // it.
  it.each([
    { name: 'a failed request', answer: () => Promise.reject(new Error('Network request failed')) },
    { name: 'an empty list', answer: async () => [] },
    { name: 'an answer that is not a list', answer: async () => ({ error: 'ambito sconosciuto' }) as never },
  ])('after $name', async ({ answer }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderWithProviders(<PurchaseBlock data={courseBlock} fetchCityList={jest.fn(answer)} />);
    expect(await screen.findByText('Nessun Corso Disponibile')).toBeTruthy();
    expect(subscribeButton()).toBeDisabled();
    expect(screen.queryByText('Scegli la tua citta')).toBeNull();
    log.mockRestore();
  });
});

describe('a malformed answer', () => {
  // A sound entry; the cases below spoil one field at a time, so each result can be put down to
  // that field.
  const MILANO = {
    comune: 'Milano',
    data_corso: '05/03/2026',
    prezzo: '€ 120,00',
    url: 'https://corsi.zefi.example.com/iscrizione/milano',
  };

  // Through the real operation, so that the answer is read as the intranet sends it.
  const answering =
    (body: string) =>
    (ambito: string, options: IntranetOptions): Promise<CourseDate[]> =>
      fetchCityList(ambito, { ...options, fetch: async () => ({ status: 200, text: async () => body }) });

  // `options` lists the expected rows of the sheet, or is null when no date survives and the card
  // says that no course is available. `shown` lists the texts on the card after the first row is
  // chosen. A field that is not text counts as empty: a city of 42 gives the row " - 5 mar 2026",
  // and a date inside a list gives "Milano - ".
  it.each([
    { name: 'a list holding null', answer: [null], options: null, shown: [] },
    { name: 'a list of texts', answer: ['Milano', 'Torino'], options: null, shown: [] },
    { name: 'null', answer: null, options: null, shown: [] },
    { name: 'an object in place of the list', answer: MILANO, options: null, shown: [] },
    {
      name: 'a city that is an object',
      answer: [{ ...MILANO, comune: { nome: 'Milano' } }],
      options: [' - 5 mar 2026'],
      shown: ['5 mar 2026', '€ 120,00'],
    },
    {
      name: 'a city that is a number',
      answer: [{ ...MILANO, comune: 42 }],
      options: [' - 5 mar 2026'],
      shown: ['5 mar 2026', '€ 120,00'],
    },
    {
      name: 'a price that is an object',
      answer: [{ ...MILANO, prezzo: { valore: 120 } }],
      options: ['Milano - 5 mar 2026'],
      shown: ['Milano', '5 mar 2026'],
    },
    {
      name: 'a price that is a number',
      answer: [{ ...MILANO, prezzo: 120 }],
      options: ['Milano - 5 mar 2026'],
      shown: ['Milano', '5 mar 2026'],
    },
    {
      name: 'a date that is a list',
      answer: [{ ...MILANO, data_corso: ['05/03/2026'] }],
      options: ['Milano - '],
      shown: ['Milano', '€ 120,00'],
    },
    {
      name: 'sound dates among entries that are not records',
      answer: [null, 'Roma', 7, ['Torino'], MILANO],
      options: ['Milano - 5 mar 2026'],
      shown: ['Milano', '5 mar 2026', '€ 120,00'],
    },
  ])('$name: no crash, only what is text is drawn', async ({ answer, options, shown }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderWithProviders(
      <PurchaseBlock data={courseBlock} fetchCityList={answering(JSON.stringify(answer))} />,
    );
    if (options === null) {
      expect(await screen.findByText('Nessun Corso Disponibile')).toBeTruthy();
      expect(subscribeButton()).toBeDisabled();
    } else {
      await screen.findByText('Scegli la tua citta');
      const sheet = await openSheet();
      expect(sheet.options).toEqual(sheetRows(options));
      // Rows are counted after unusable entries are dropped: in the last case Milano is the fifth
      // entry of the answer but row 0 of the sheet.
      await sheet.choose(0);
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      // A spoiled city, price or date does not block the subscription.
      expect(subscribeButton()).toBeEnabled();
    }
    // Catches a value drawn by plain conversion, such as "[object Object]". The anchors match 42
    // and 120 only as a whole text, so the valid price "€ 120,00" passes.
    expect(screen.queryByText(/object|^42$|^120$/)).toBeNull();
    log.mockRestore();
  });
});

describe('adding the chosen date to the calendar', () => {
  // A query and not a get, because several tests expect the button to be absent, which comes back
  // as null.
  const calendarButton = () => screen.queryByRole('button', { name: 'Aggiungi al calendario' });

  // Renders the block under a detail title, which the calendar event takes as its name in place of
  // the block's own "Iscriviti al corso".
  async function renderCourse(list: CourseDate[]) {
    const fetchCityList = jest.fn(async () => list);
    await renderWithProviders(
      <DetailTitleContext.Provider value="Sicurezza sul lavoro">
        <PurchaseBlock data={courseBlock} fetchCityList={fetchCityList} />
      </DetailTitleContext.Provider>,
    );
    await screen.findByText('Scegli la tua citta');
  }

  // Reset, not just cleared: this also removes the prepared answers of the previous test,
  // including any single-use ones it did not consume.
  beforeEach(() => {
    jest.mocked(ExpoCalendar.getCalendarPermissions).mockReset();
    jest.mocked(ExpoCalendar.requestCalendarPermissions).mockReset();
    calendar.createEvent.mockReset().mockResolvedValue({ id: 'e1' });
  });

  it('offers no button before a date is chosen', async () => {
    await renderCourse(milanoAndTorino);
    expect(calendarButton()).toBeNull();
  });

  // Dates are read day first, so "12/25/2026" would need a month 25. April has 30 days, and
  // "31/04/2026" must be turned down, not rolled over to the first of May as JavaScript's Date
  // would do. The course can still be subscribed to in all four cases.
  it.each([
    { name: 'a month first date', data_corso: '12/25/2026' },
    { name: 'a day outside the month', data_corso: '31/04/2026' },
    { name: 'free text', data_corso: 'da definire' },
    { name: 'an empty date', data_corso: '' },
  ])('offers no button for $name', async ({ data_corso }) => {
    await renderCourse([{ ...milanoAndTorino[0], data_corso }]);
    await (await openSheet()).choose(0);
    expect(subscribeButton()).toBeEnabled();
    expect(calendarButton()).toBeNull();
  });

  it('asks for the permission at the first press only, and adds the course and city as an all-day event', async () => {
    jest.mocked(ExpoCalendar.getCalendarPermissions).mockResolvedValue(permission('undetermined'));
    jest.mocked(ExpoCalendar.requestCalendarPermissions).mockResolvedValue(permission('granted'));
    await renderCourse(milanoAndTorino);
    await (await openSheet()).choose(1);
    // Choosing a date does not even read the permission; the calendar is first touched by the
    // press below.
    expect(ExpoCalendar.getCalendarPermissions).not.toHaveBeenCalled();

    await fireEvent.press(calendarButton()!);
    expect(await screen.findByText('Corso aggiunto al calendario.')).toBeOnTheScreen();
    expect(ExpoCalendar.requestCalendarPermissions).toHaveBeenCalledTimes(1);
    // Months count from zero in this constructor, so 3 is April and the event falls on 14 April in
    // local time. The title joins the detail title and the city, and the notes keep the address
    // for subscribing.
    expect(calendar.createEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Sicurezza sul lavoro - Torino',
        allDay: true,
        startDate: new Date(2026, 3, 14),
        location: 'Torino',
        notes: `Iscrizione: ${milanoAndTorino[1].url}`,
      }),
    );
  });

  it('shows one sentence when the permission is refused, and the card stays as it was', async () => {
    // The single-use answer serves the first press, which finds the permission undecided and asks.
    // Later reads get 'denied' from the next line, as they would after a refusal.
    jest.mocked(ExpoCalendar.getCalendarPermissions).mockResolvedValueOnce(permission('undetermined'));
    jest.mocked(ExpoCalendar.getCalendarPermissions).mockResolvedValue(permission('denied'));
    jest.mocked(ExpoCalendar.requestCalendarPermissions).mockResolvedValue(permission('denied'));
    await renderCourse(milanoAndTorino);
    await (await openSheet()).choose(0);

    await fireEvent.press(calendarButton()!);
    const refusal = await screen.findByText(CALENDAR_MESSAGES.refused!);
    expect(refusal).toBeOnTheScreen();
    expect(calendar.createEvent).not.toHaveBeenCalled();
    // The refusal concerns the calendar alone: the chosen city and both buttons stay usable.
    expect(screen.getByText('Milano')).toBeOnTheScreen();
    expect(subscribeButton()).toBeEnabled();
    expect(calendarButton()).toBeEnabled();

    // Asked once: a second press tells the same without asking again.
    await fireEvent.press(calendarButton()!);
    // Waiting for the second status read proves that the second press was handled; only then does
    // a request count still at one mean that nobody was asked again.
    await waitFor(() => expect(ExpoCalendar.getCalendarPermissions).toHaveBeenCalledTimes(2));
    expect(ExpoCalendar.requestCalendarPermissions).toHaveBeenCalledTimes(1);
    // The sentence appears once, not once for each press.
    expect(screen.getAllByText(CALENDAR_MESSAGES.refused!)).toHaveLength(1);

    // Another date starts without the sentence.
    await (await openSheet()).choose(1);
    // The message belongs to the date it was shown for, so a new choice clears it.
    expect(screen.queryByText(CALENDAR_MESSAGES.refused!)).toBeNull();
  });
});
