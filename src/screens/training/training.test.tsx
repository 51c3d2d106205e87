/*
 * Checks the training screen with its four tabs, the course and career cards, and the way from a
 * card to its page. Recording clients keep the operations sent, so tests can tell a tab that was
 * kept from one that was loaded again, while a fake intranet fetch answers the course-date
 * requests. The heading block is wrapped with counters shared by the whole file, which is why the
 * last test resets them before it renders. Titles and counts come from the fixtures and must
 * change with them.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { UNREADABLE } from '../../content/failures';

import { courses } from '../../../devserver/content/fixtures/courses';
import { encodeId } from '../../../devserver/content/ids';
import { createIntranetFetch } from '../../../test/intranetFetch';
import { createRecordingClient, renderScreen, renderWithProviders } from '../../../test/render';
import { sourceOf, styleOf, tabTitles, texts } from '../../../test/nodes';
import { layout } from '../../base/layout';
import { renderMainNavigator } from '../../../test/navigation';
import { STATIC_PAGES } from '../../content/constants';
import { CareerPathList } from './CareerPathList';
import { CertificationDetail } from './CertificationDetail';
import { CourseBody } from './CourseBody';
import { CourseList } from './CourseList';
import { Training } from './Training';
import { buttonTitle } from '../../../test/buttons';

// A real FlatList may draw only a window of its rows, while the tests below count cards and look
// them up by name, so the list is replaced for this file.
jest.mock('react-native/Libraries/Lists/FlatList', () => require('../../../test/flatListWithAllRows'));

// Counts how often a detail page's heading is drawn and mounted.
const heading = { renders: 0, mounts: 0 };
// The other exports stay real. Only the heading is wrapped, so the page looks the same and its
// drawing can be counted.
jest.mock('../../blocks/HeadingBlock', () => {
  const actual = jest.requireActual('../../blocks/HeadingBlock');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    HeadingBlock: function CountedHeadingBlock(props: object) {
      // Goes up at each render, while the effect below has an empty dependency list and goes up
      // once per mount. Two renders of one heading would give 2 and 1; a heading thrown away and
      // built again would raise both.
      heading.renders += 1;
      useEffect(() => {
        heading.mounts += 1;
      }, []);
      // Called as a function and not as an element, so the real heading runs within this component
      // and each counted render is one of its own.
      return actual.HeadingBlock(props);
    },
  };
});

let intranet: ReturnType<typeof createIntranetFetch>;
/**
 * Declared here but filled before each test, so code that runs while the test tables are built
 * cannot read it yet.
 */
let recording: ReturnType<typeof createRecordingClient>;
// Each test gets a new client and a new intranet, so operations and calls recorded by one test are
// not counted in another.
beforeEach(() => {
  recording = createRecordingClient();
  intranet = createIntranetFetch();
  jest.spyOn(global, 'fetch').mockImplementation(intranet.fetch as never);
});
afterEach(() => jest.restoreAllMocks());

const FIRST_COURSE = 'Sicurezza sul lavoro – rischio basso';
const FIRST_CAREER = 'Tecnico della prevenzione e della sicurezza';
const CAREER_WITHOUT_PICTURE = 'Digital specialist';
const FIRST_EVENT = 'Open day ZEFI – sede di Bologna';
const CERTIFICATIONS_TITLE = 'Certificazioni e diplomi';
const CAREER_FOOTER = 'Percorso professionale diploma';
/**
 * The arrow at the end of the diploma bar, as the character that the icon font draws; it shows up
 * among a card's texts.
 */
const rightCircle = String.fromCodePoint(Number(AntDesign.glyphMap['right-circle']));

// A background picture fills its box; what is drawn over it sits beside it in that box.
const pictureBox = (picture: ReturnType<typeof screen.getByTestId>) => {
  // Makes sure the node found is the picture that fills the box, because only then is its parent
  // the box holding the title.
  expect(styleOf(picture)).toMatchObject({ position: 'absolute' });
  return picture.parent!;
};

const pressTab = async (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

describe('Training', () => {
  // Follows one client through all the tabs: the list of operations grows only when a tab is shown
  // for the first time or a list is scrolled to its end.
  it('shows four tabs, the first active, and builds each tab when first shown, then keeps it', async () => {
    const { client, sent, sentOf } = createRecordingClient();
    await renderScreen(Training, { route: { name: 'Training' }, client });
    expect(tabTitles()).toEqual(['CORSI', 'PERCORSI', 'DIPLOMI', 'EVENTI']);
    expect(screen.getByRole('tab', { name: 'CORSI' })).toBeSelected();
    await waitFor(() => expect(screen.getAllByTestId('course-card')).toHaveLength(5));
    // Only the first tab has asked for data so far; the other three wait until they are opened.
    expect(sent.map((operation) => operation.operationName)).toEqual(['CourseList']);

    // Reaching the end asks for a larger first: 5 cards become 10.
    await fireEvent(screen.getByTestId('course-list'), 'endReached');
    await waitFor(() => expect(screen.getAllByTestId('course-card')).toHaveLength(10));

    await pressTab('PERCORSI');
    expect(await screen.findByRole('button', { name: FIRST_CAREER })).toBeOnTheScreen();
    await pressTab('DIPLOMI');
    expect(await screen.findByText(CERTIFICATIONS_TITLE)).toBeOnTheScreen();
    await pressTab('EVENTI');
    expect(await screen.findByRole('button', { name: FIRST_EVENT })).toBeOnTheScreen();
    // The two CourseList entries are the first page and the longer one; the certifications tab
    // loads through PageDetail like other content pages.
    expect(sent.map((operation) => operation.operationName)).toEqual([
      'CourseList',
      'CourseList',
      'CareerPathList',
      'PageDetail',
      'EventList',
    ]);

    await pressTab('CORSI');
    expect(screen.getByRole('tab', { name: 'CORSI' })).toBeSelected();
    // Looked up inside the tab's own page, since the tabs opened before stay mounted. The 10 cards
    // show that the longer list was kept.
    expect(within(screen.getByTestId('tab-page-courses')).getAllByTestId('course-card')).toHaveLength(10);
    // No third request follows the return to the tab. The second one asks for 10 from the start of
    // the list, not for the next 5.
    expect(sentOf('CourseList')).toEqual([{ first: 5 }, { first: 10 }]);
  });

  // The show functions read recording only when called, inside the test, after beforeEach has
  // filled it.
  it.each<{ name: string; show: () => Promise<unknown> }>([
    {
      name: 'the "DIPLOMI" tab',
      // The tab has to be pressed, because the page is not built while the courses are showing.
      show: async () => {
        await renderScreen(Training, { route: { name: 'Training' }, client: recording.client });
        await pressTab('DIPLOMI');
      },
    },
    {
      name: 'the certifications screen',
      show: () =>
        renderScreen(CertificationDetail, {
          route: { name: 'CertificationDetail' },
          client: recording.client,
        }),
    },
  ])('$name shows the certifications page', async ({ show }) => {
    await show();
    expect(await screen.findByText(CERTIFICATIONS_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Titoli riconosciuti dalla Regione')).toBeOnTheScreen();
    // Exactly one request with the fixed page id, whichever way the page was reached.
    expect(recording.sentOf('PageDetail')).toEqual([{ id: STATIC_PAGES.CERTIFICATIONS }]);
  });

  // One row for each tab that holds a list; the diplomas tab shows a page and has its own test
  // below.
  it.each([
    { operation: 'CourseList', tab: 'CORSI' },
    { operation: 'CareerPathList', tab: 'PERCORSI' },
    { operation: 'EventList', tab: 'EVENTI' },
  ])('shows the error view in the "$tab" tab only, when its list fails', async ({ operation, tab }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { client } = createRecordingClient({
      before: ({ operationName }) => {
        // Fails the chosen operation alone, so the other two lists load through the same client. A
        // plain Error gives the UNREADABLE text, not the one for a lost connection.
        if (operationName === operation) throw new Error(`${operationName} non disponibile`);
      },
    });
    await renderScreen(Training, { route: { name: 'Training' }, client });
    // Keyed by tab title: the key leads to the tab's page and the card id to its rows. The loop
    // below takes all three in each run.
    const expected = {
      CORSI: { key: 'courses', card: 'course-card' },
      PERCORSI: { key: 'careers', card: 'career-card' },
      EVENTI: { key: 'events', card: 'event-card' },
    };
    for (const [title, { key, card }] of Object.entries(expected)) {
      // Opening the tab builds its page, so this must come before the page is looked up.
      await pressTab(title);
      const page = screen.getByTestId(`tab-page-${key}`);
      if (title === tab) {
        expect(await within(page).findByText(UNREADABLE)).toBeOnTheScreen();
        expect(within(page).getByRole('button', { name: buttonTitle('Riprova') })).toBeOnTheScreen();
        // Checked after the error text has appeared, when the list's request is known to have
        // ended.
        expect(within(page).queryAllByTestId(card)).toHaveLength(0);
      } else {
        await waitFor(() => expect(within(page).getAllByTestId(card).length).toBeGreaterThan(0));
        // "Go back" belongs to the error view, so its absence shows that the failure did not
        // spread to this tab.
        expect(within(page).queryByText(buttonTitle('Go back'))).toBeNull();
      }
    }
  });

  it('shows the error view in the "DIPLOMI" tab when the certifications page fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { client } = createRecordingClient({
      before: ({ operationName }) => {
        if (operationName === 'PageDetail') throw new Error('pagina non disponibile');
      },
    });
    await renderScreen(Training, { route: { name: 'Training' }, client });
    await pressTab('DIPLOMI');
    // The log entry marks the moment the page's query has failed; only its key matters here.
    await waitFor(() => expect(log).toHaveBeenCalledWith({ pageDetailError: expect.anything() }));
    const page = screen.getByTestId('tab-page-diplomas');
    expect(await within(page).findByText(UNREADABLE)).toBeOnTheScreen();
    // The error's own message is for the log; the tab shows the general text instead.
    expect(within(page).queryByText('pagina non disponibile')).toBeNull();
    // The spinner must give way to the error view and not stay beside it.
    expect(within(page).queryByLabelText('Caricamento')).toBeNull();
  });
});

describe('CoursePreviewCard', () => {
  // The preview ratio is 1071 / 546, about 1.96, so the picture is nearly twice as wide as it is
  // high. The title must be the card's only text.
  it('draws the preview picture at the preview ratio over the red title', async () => {
    await renderWithProviders(<CourseList />);
    const card = await screen.findByRole('button', { name: FIRST_COURSE });
    expect(styleOf(card)).toMatchObject({ backgroundColor: '#fff', borderRadius: 6, marginBottom: 16 });
    expect(styleOf(within(card).getByTestId('course-card-picture'))).toMatchObject({
      width: '100%',
      aspectRatio: 1071 / 546,
    });
    expect(texts(card)).toEqual([FIRST_COURSE]);
    expect(styleOf(within(card).getByText(FIRST_COURSE))).toMatchObject({ fontSize: 18, lineHeight: 19 });
  });

  it('shows the default preview picture for a course without one', async () => {
    // Keeps courses whose post is there but whose picture is null. A course without a post gives
    // undefined here and is left out, so its title can be read below.
    const withoutPicture = courses.filter((course) => course.singoloPost?.anteprima === null);
    // If the fixtures no longer held such a course, this would fail with a clear reason before the
    // first entry is read.
    expect(withoutPicture.length).toBeGreaterThan(0);
    // Serves only the courses without a picture, so the first of them is on the first page of the
    // list.
    const { client } = createRecordingClient({ content: { courses: withoutPicture } });
    await renderWithProviders(<CourseList />, { client });
    const card = await screen.findByRole('button', { name: withoutPicture[0].singoloPost!.titolo! });
    expect(sourceOf(within(card).getByTestId('course-card-picture'))).toContain(
      layout.defaultPreviewImage.uri,
    );
  });
});

describe('CareerPathCard', () => {
  it('draws the title over the picture and the diploma footer on every card', async () => {
    await renderWithProviders(<CareerPathList />);
    await waitFor(() => expect(screen.getAllByTestId('career-card')).toHaveLength(3));
    for (const card of screen.getAllByTestId('career-card')) {
      // Dropping the first text, the title, leaves the same two on each of the 3 cards: the bar's
      // wording and its arrow.
      expect(texts(card).slice(1)).toEqual([CAREER_FOOTER, rightCircle]);
    }
    const card = screen.getByRole('button', { name: FIRST_CAREER });
    const picture = within(card).getByTestId('career-card-picture');
    // Finding the title inside the picture's box shows that it is drawn over the picture and not
    // below it.
    expect(within(pictureBox(picture)).getByText(FIRST_CAREER)).toBeOnTheScreen();
    expect(styleOf(within(card).getByText(FIRST_CAREER))).toMatchObject({
      fontFamily: 'RobotoCondensed-BoldItalic',
      fontSize: 28,
      textTransform: 'uppercase',
    });
    expect(styleOf(within(card).getByText(CAREER_FOOTER))).toMatchObject({ textTransform: 'uppercase' });
    // The career list sets its footer itself, so it appears here although the test passes no
    // props.
    expect(screen.getByTestId('list-footer')).toBeOnTheScreen();
  });

  // The title must still lie over the picture when the default one stands in, and the bar keeps
  // its two texts.
  it('shows its title over the default picture for a career path without one', async () => {
    await renderWithProviders(<CareerPathList />);
    const card = await screen.findByRole('button', { name: CAREER_WITHOUT_PICTURE });
    const picture = within(card).getByTestId('career-card-picture');
    expect(sourceOf(picture)).toContain(layout.defaultPreviewImage.uri);
    expect(within(pictureBox(picture)).getByText(CAREER_WITHOUT_PICTURE)).toBeOnTheScreen();
    expect(texts(card)).toEqual([CAREER_WITHOUT_PICTURE, CAREER_FOOTER, rightCircle]);
  });
});

// The node exists but its singoloPost is null, so the cards get neither title nor picture and must
// still draw.
describe('a node whose field group is missing', () => {
  it.each<{
    name: string;
    List: ComponentType;
    content: object;
    card: string;
    picture: string;
    /**
     * The texts that remain: none on a course card, and on a career card the two of its bar, which
     * do not depend on the data.
     */
    left: string[];
  }>([
    {
      name: 'a course',
      List: CourseList,
      content: { courses: [{ number: 299, singoloPost: null, eventoSingolo: null }] },
      card: 'course-card',
      picture: 'course-card-picture',
      left: [],
    },
    {
      name: 'a career path',
      List: CareerPathList,
      content: { careers: [{ number: 299, singoloPost: null, eventoSingolo: null }] },
      card: 'career-card',
      picture: 'career-card-picture',
      left: [CAREER_FOOTER, rightCircle],
    },
  ])(
    'draws $name as the default picture without texts of its own',
    async ({ List, content, card, picture, left }) => {
      const { client } = createRecordingClient({ content });
      await renderWithProviders(<List />, { client });
      // Found by test id, because without a title the card's label is empty and a search by name
      // has nothing to go on.
      const shown = await screen.findByTestId(card);
      expect(sourceOf(within(shown).getByTestId(picture))).toContain(layout.defaultPreviewImage.uri);
      expect(texts(shown)).toEqual(left);
    },
  );
});

// The ids are those of the fixtures behind the two titles, so a card that opened the wrong item
// would fail on the parameters.
describe('opening a card', () => {
  it.each([
    { card: FIRST_COURSE, tab: 'CORSI', route: 'CourseDetail', params: { courseId: encodeId('corsi', 201) } },
    {
      card: FIRST_CAREER,
      tab: 'PERCORSI',
      route: 'CareerDetail',
      params: { careerId: encodeId('percorso', 261) },
    },
  ])(
    'a card of the "$tab" tab opens $route on top of the training screen',
    async ({ card, tab, route, params }) => {
      // Starts the real navigator at the training screen's path, so the press goes through the
      // app's own routes. Pressing "CORSI", already active, changes nothing and keeps the steps
      // the same for both rows.
      const nav = await renderMainNavigator({ path: '/formazione' });
      await fireEvent.press(await screen.findByRole('tab', { name: tab }));
      await fireEvent.press(await screen.findByRole('button', { name: card }));
      // The training screen stays below the detail page, so going back returns to it.
      expect(nav.stackRoutes('TrainingStack')).toEqual(['Training', route]);
      expect(nav.currentRoute()?.params).toEqual(params);
    },
  );
});

describe('a course list and that course’s page open together', () => {
  // The list and the page each ask for different fields of the same course. If one answer
  // displaced the other's fields in the shared cache, there would be a further request or another
  // render, and the counts below would show it.
  it('ask for each once and draw the page once, the list and the page sharing the course', async () => {
    // The counters belong to the whole file and are not reset by restoring mocks, so headings
    // drawn by earlier tests would otherwise be added in.
    heading.renders = 0;
    heading.mounts = 0;
    const warn = jest.spyOn(console, 'warn');
    const { client, sent } = createRecordingClient();
    await renderWithProviders(
      <View>
        <CourseList />
        <CourseBody id={encodeId('corsi', 201)} />
      </View>,
      { client },
    );
    expect(
      await screen.findByText('Formazione generale e specifica per i lavoratori (8 ore)'),
    ).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: FIRST_COURSE })).toBeOnTheScreen();
    // Time for any answer replaced in the cache to be asked for again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Scegli la tua citta/ })).toBeOnTheScreen(),
    );
    // Nothing can be awaited for a request that must not happen, so the test gives a late one 200
    // milliseconds to appear before it counts.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(sent.map((operation) => operation.operationName)).toEqual(['CourseList', 'CourseDetail']);
    // A second render would mean that the page's data changed after it was first shown; a second
    // mount, that the page was built again.
    expect(heading).toEqual({ renders: 1, mounts: 1 });
    expect(intranet.calls.filter(({ url }) => url.includes('zefi_date.php'))).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
