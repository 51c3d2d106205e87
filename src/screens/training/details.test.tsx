/*
 * Checks the detail screens and bodies of courses, career paths, events and pages against a fake
 * intranet fetch. The open helpers turn a plain number into an encoded id and render the matching
 * screen, or PageView directly for a page. Tests then wait for something the query's answer draws
 * before they check what is absent, since an empty screen would pass such a check while still
 * loading. The fetch spy is made anew before each test, so counts of date requests start from
 * zero.
 */
import { ApolloLink, Observable } from '@apollo/client';
import AntDesign from '@expo/vector-icons/AntDesign';
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { encodeId } from '../../../devserver/content/ids';
import { showSheet } from '../../../test/actionSheet';
import { createIntranetFetch } from '../../../test/intranetFetch';
import {
  createRecordingClient,
  createTestClient,
  renderScreen,
  renderWithProviders,
} from '../../../test/render';
import { NO_CONNECTION } from '../../content/failures';
import { CareerBody } from './CareerBody';
import { CareerDetail } from './CareerDetail';
import { CertificationDetail } from './CertificationDetail';
import { CourseBody } from './CourseBody';
import { CourseDetail } from './CourseDetail';
import { EventBody } from '../events/EventBody';
import { EventDetail } from '../events/EventDetail';
import { PageView } from '../../blocks/detail/PageView';
import { buttonTitle } from '../../../test/buttons';

// Jest lifts this call above the imports, so the factory loads what it needs with require. The
// rest of the library stays real; only the hook that opens a sheet is replaced.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // Loaded when the hook is called, which gives the same fake whose showSheet the tests import and
  // script.
  useActionSheet: () => require('../../../test/actionSheet').fakeActionSheet,
}));

const courseId = (n: number) => encodeId('corsi', n);
const careerId = (n: number) => encodeId('percorso', n);
const eventId = (n: number) => encodeId('evento', n);
const pageId = (n: number) => encodeId('page', n);

/**
 * Renders the whole screen with a hand-made route, so the id also passes through the screen's own
 * reading of its parameters.
 */
const openCourse = (n: number) =>
  renderScreen(CourseDetail, { route: { name: 'CourseDetail', params: { courseId: courseId(n) } } });
const openCareer = (n: number) =>
  renderScreen(CareerDetail, { route: { name: 'CareerDetail', params: { careerId: careerId(n) } } });
const openEvent = (n: number) =>
  renderScreen(EventDetail, { route: { name: 'EventDetail', params: { eventId: eventId(n) } } });
const openPage = (n: number) => renderWithProviders(<PageView pageId={pageId(n)} />);

// The heading button's label starts with a blank, while a section may be titled "Scopri di più".
const asWritten = getDefaultNormalizer({ trim: false });

/**
 * An icon is drawn as a text character of the icon font, so turning its code point into a string
 * lets a text query tell an open caret from a closed one.
 */
const glyph = (name: 'caret-up' | 'caret-down') => String.fromCodePoint(Number(AntDesign.glyphMap[name]));

/** The section headers, in order: the only buttons that say whether they are expanded. */
const sectionHeaders = () =>
  screen.queryAllByRole('button').filter((node) => node.props.accessibilityState?.expanded !== undefined);
/**
 * Searches the current tree at each call, so it can be used again after a press. A missing title
 * throws with its name instead of failing later on an undefined node.
 */
const sectionHeader = (title: string) => {
  const header = sectionHeaders().find((node) => node.props.accessibilityLabel === title);
  if (!header) throw new Error(`no section "${title}"`);
  return header;
};

/**
 * Kept at this level so that courseDateRequests can read the calls of the running test.
 */
let fetchSpy: jest.SpiedFunction<typeof fetch>;
beforeEach(() => {
  const intranet = createIntranetFetch();
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(intranet.fetch as never);
});
// Also undoes the console spies that single tests set, so a silenced log does not carry over to
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The fetch spy also sees other requests, so the calls are narrowed to those for the course dates
 * by the file name in the URL.
 */
const courseDateRequests = () => fetchSpy.mock.calls.filter(([url]) => String(url).includes('zefi_date.php'));

describe('detail page sections', () => {
  // The second header, "La docente", is the one pressed; "Elena Ricci" is text inside it, and the
  // FAQ question stands for a section that must not move.
  it('opens every section at first and toggles only the one whose header is pressed', async () => {
    await openCourse(205);
    await screen.findByText('Project management: metodi e strumenti');
    const headers = sectionHeaders();
    expect(headers.map((h) => h.props.accessibilityLabel)).toEqual(['A chi è rivolto', 'La docente', 'FAQ']);
    for (const header of headers) {
      expect(header).toBeExpanded();
      expect(within(header).getByText(glyph('caret-up'))).toBeOnTheScreen();
    }
    expect(screen.getByText('Elena Ricci')).toBeVisible();

    await fireEvent.press(headers[1]);
    // Queried again after the press, so the checks read the headers as they are now drawn.
    const [first, second, third] = sectionHeaders();
    expect(first).toBeExpanded();
    expect(second).not.toBeExpanded();
    expect(third).toBeExpanded();
    expect(within(second).getByText(glyph('caret-down'))).toBeOnTheScreen();
    // A closed section hides its content but keeps it mounted: the text is found only when hidden
    // elements are included, and it must then be not visible.
    expect(screen.getByText('Elena Ricci', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByText('Serve un software particolare?')).toBeVisible();

    await fireEvent.press(second);
    expect(sectionHeaders()[1]).toBeExpanded();
    expect(screen.getByText('Elena Ricci')).toBeVisible();
  });

  it('keeps the city chosen in a purchase block while its section is closed and reopened', async () => {
    // Answers the next action sheet at once with index 1, which is the choice that shows "Torino".
    // It holds for one sheet only.
    showSheet.mockImplementationOnce((_options, callback) => callback(1));
    await openCourse(204);
    await fireEvent.press(await screen.findByRole('button', { name: /Scegli la tua citta/ }));
    expect(screen.getByText('Torino')).toBeVisible();

    await fireEvent.press(sectionHeader('Iscriviti'));
    expect(screen.getByText('Torino', { includeHiddenElements: true })).not.toBeVisible();
    await fireEvent.press(sectionHeader('Iscriviti'));

    expect(screen.getByText('Torino')).toBeVisible();
    // The button being enabled shows that the block still holds the city as its choice, beyond
    // showing its name.
    expect(screen.getByRole('button', { name: 'iscriviti' })).toBeEnabled();
    // Not built again: the dates were asked for once.
    expect(courseDateRequests()).toHaveLength(1);
  });

  // Each row holds a function, not a rendered screen, so that rendering happens inside the test,
  // after the fetch spy is in place.
  it.each([
    { item: "a course's FAQ block", open: () => openCourse(201), title: 'FAQ' },
    { item: "a page's image-and-text block", open: () => openPage(141), title: 'Dettaglio' },
    { item: "a career path's trainer list", open: () => openCareer(258), title: 'Trainer' },
    { item: "a career path's purchase block", open: () => openCareer(261), title: 'Scopri di più' },
    { item: "an event's slider", open: () => openEvent(401), title: 'Slider' },
  ])('heads $item with an empty titolo by its default title', async ({ open, title }) => {
    await open();
    await waitFor(() => expect(sectionHeaders().map((h) => h.props.accessibilityLabel)).toContain(title));
  });

  // The line names the block's full type. In the last row the section header is that same type
  // name, so a block with neither a view nor a title can still be found and folded.
  it.each([
    {
      item: "a course's operators block",
      open: () => openCourse(201),
      section: 'Operatori',
      line: '"Corso_Eventosingolo_Layout_ElencoOperatori" not exists',
    },
    {
      item: "an event's image-and-text block",
      open: () => openEvent(412),
      section: 'Programma',
      line: '"Evento_Eventosingolo_Layout_ImmagineETesto" not exists',
    },
    {
      item: "a career path's button block",
      open: () => openCareer(261),
      section: 'Percorso_Eventosingolo_Layout_PulsanteCta',
      line: '"Percorso_Eventosingolo_Layout_PulsanteCta" not exists',
    },
  ])('draws $item, which has no view, as the missing-block line', async ({ open, section, line }) => {
    await open();
    // The section must be open from the start, or the line inside it would not be visible.
    await waitFor(() => expect(sectionHeader(section)).toBeExpanded());
    expect(screen.getByText(line)).toBeVisible();
  });

  // Both screens are opened in one test with one spy, so the final count of 1 belongs to the
  // course alone: the career path added 0.
  it('asks for course dates on a course, and never on a career path, whose query has no ambito', async () => {
    await openCareer(261);
    // Waits until the purchase block has drawn its empty state; before that, a count of zero would
    // prove nothing.
    expect(await screen.findByText('Nessun Corso Disponibile')).toBeOnTheScreen();
    expect(courseDateRequests()).toHaveLength(0);

    await openCourse(201);
    await screen.findByRole('button', { name: /Scegli la tua citta/ });
    expect(courseDateRequests()).toHaveLength(1);
    // The first index picks the request, the second its first argument, the URL.
    expect(String(courseDateRequests()[0][0])).toContain('ambito=sicurezza-lavoro');
  });
});

describe('detail bodies', () => {
  // Three ways for a body to have no sections: no container, a null layout and an empty one. Each
  // must give the heading and nothing more.
  it.each([
    {
      item: 'an event without a layout container',
      open: () => openEvent(405),
      title: 'Convegno “Cantieri sicuri”',
    },
    {
      item: 'a course whose layout is null',
      open: () => openCourse(210),
      title: 'Excel avanzato per l’ufficio',
    },
    {
      item: 'a course with an empty layout',
      open: () => openCourse(212),
      title: 'Preposto: formazione particolare aggiuntiva',
    },
  ])('shows only the heading for $item', async ({ open, title }) => {
    await open();
    // The title comes first, because there are no section headers while the query is still running
    // either.
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(sectionHeaders()).toHaveLength(0);
  });

  it('shows the small spinner, not the loading view, while the query runs', async () => {
    // The link's observable never emits or completes, so the query stays in its loading state for
    // the whole test.
    const pending = createTestClient(new ApolloLink(() => new Observable(() => undefined)));
    await renderWithProviders(<CourseBody id={courseId(205)} />, { client: pending });
    expect(screen.getByLabelText('Caricamento')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('shows no reference button on an event, which does not ask for the link', async () => {
    await openEvent(412);
    await screen.findByText('Open day ZEFI – sede di Bologna');
    // Matched with its leading blank kept, so a section header reading "Scopri di più" without the
    // blank is not mistaken for the button.
    expect(screen.queryByText(' Scopri di più', { normalizer: asWritten })).toBeNull();

    // The same query finds the button on a course, which shows that its absence on the event is
    // not due to a wrong search text.
    await openCourse(205);
    expect(await screen.findByText(' Scopri di più', { normalizer: asWritten })).toBeOnTheScreen();
  });

  it.each([
    { item: 'a page', open: () => openPage(145), file: 'storia.png' },
    { item: 'a course', open: () => openCourse(205), file: 'project-management-1125x654.png' },
    { item: 'an event', open: () => openEvent(405), file: 'convegno-cantieri-1125x654.png' },
  ])('loads the cover of $item at its size ($file)', async ({ open, file }) => {
    await open();
    const cover = await screen.findByTestId('heading-cover');
    // The source is searched as JSON, so the check needs only the file name and not the shape of
    // the source object.
    expect(JSON.stringify(cover.props.source)).toContain(`/images/${file}`);
  });

  it('shows the certifications page on CertificationDetail', async () => {
    await renderScreen(CertificationDetail, { route: { name: 'CertificationDetail' } });
    expect(await screen.findByText('Certificazioni e diplomi')).toBeOnTheScreen();
    expect(sectionHeader('Diplomi professionali')).toBeExpanded();
  });

  // Pairs each body with the key under which its failure is logged. The elements are only created
  // here; rendering waits for the test.
  const BODIES = [
    { body: 'course', key: 'courseDetailError', view: <CourseBody id={courseId(205)} /> },
    { body: 'career path', key: 'careerDetailError', view: <CareerBody id={careerId(261)} /> },
    { body: 'event', key: 'eventDetailError', view: <EventBody id={eventId(412)} /> },
    { body: 'page', key: 'pageDetailError', view: <PageView pageId={pageId(145)} /> },
  ];

  it.each(BODIES)(
    'a failing $body query shows the error view, not an empty body; "Riprova" asks again',
    async ({ key, view }) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Read by the client at each operation, so switching it later lets the retry through without
      // building a new client.
      let failing = true;
      const { client, sent } = createRecordingClient({
        before: () => {
          // A TypeError with this message is what fetch gives when there is no connection, and it
          // leads to the NO_CONNECTION text; a plain Error leads to another text in the training
          // tests.
          if (failing) throw new TypeError('Failed to fetch');
        },
      });
      await renderWithProviders(view, { client });

      expect(await screen.findByText(NO_CONNECTION)).toBeOnTheScreen();
      expect(screen.getByText(buttonTitle('Go back'))).toBeOnTheScreen();
      // The technical text goes to the log only.
      expect(screen.queryByText(/Failed to fetch/)).toBeNull();
      // The log entry is an object with the body's own key, such as courseDetailError, holding the
      // original error.
      expect(log).toHaveBeenCalledWith({ [key]: expect.objectContaining({ message: 'Failed to fetch' }) });

      failing = false;
      await fireEvent.press(screen.getByRole('button', { name: buttonTitle('Riprova') }));
      await waitFor(() => expect(screen.queryByText(NO_CONNECTION)).toBeNull());
      // The error text going away could also mean an empty view, so this waits until some text is
      // drawn again.
      await waitFor(() =>
        expect(screen.root?.queryAll((node) => node.type === 'Text').length).toBeGreaterThan(0),
      );
      expect(screen.queryByText(buttonTitle('Go back'))).toBeNull();
      // One operation failed and one was sent by "Riprova": 1 + 1 = 2, so nothing was retried
      // unasked.
      expect(sent).toHaveLength(2);
    },
  );

  // An id that is well formed but matches no item is not a failure: the body ends with no text at
  // all, neither heading nor error, and logs nothing.
  it.each([
    { body: 'a course', view: <CourseBody id={courseId(999)} /> },
    { body: 'a career path', view: <CareerBody id={careerId(999)} /> },
    { body: 'an event', view: <EventBody id={eventId(999)} /> },
    { body: 'a page', view: <PageView pageId={pageId(999)} /> },
  ])('shows nothing for $body id that names no item', async ({ view }) => {
    // Only watches the log, without silencing it, so an unexpected entry would still be printed.
    const log = jest.spyOn(console, 'log');
    await renderWithProviders(view);
    // The spinner has to be gone first; otherwise the missing text could just mean that the query
    // is still running.
    await waitFor(() => expect(screen.queryByLabelText('Caricamento')).toBeNull());
    expect(screen.root?.queryAll((node) => node.type === 'Text')).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });
});
