/*
 * Drives the event list, the event screen and the whole navigator over fixture content, checking
 * what is drawn, which queries are sent and where a tap leads. Cards are mostly found by their
 * accessible name, the event's title, so one lookup serves full cards and compact ones that show
 * no text.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { events } from '../../../devserver/content/fixtures/events';
import { encodeId } from '../../../devserver/content/ids';
import { createRecordingClient, renderScreen, renderWithProviders } from '../../../test/render';
import { sourceOf, styleOf, texts } from '../../../test/nodes';
import { layout } from '../../base/layout';
import { renderMainNavigator } from '../../../test/navigation';
import { Event } from './Event';
import { EventList } from './EventList';

// Jest hoists this call above the imports, so the lists load the replacement; the require sits
// inside the factory because imported bindings are not ready at that point.
jest.mock('react-native/Libraries/Lists/FlatList', () => require('../../../test/flatListWithAllRows'));

afterEach(() => jest.restoreAllMocks());

const OPEN_DAY = 'Open day ZEFI – sede di Bologna';
const WORKSHOP_WITHOUT_PICTURE = 'Workshop: il piano HACCP senza segreti';
/**
 * Icon fonts draw their glyphs as text, so the title bar's icon turns up among a card's texts as
 * this one character.
 */
const rightCircle = String.fromCodePoint(Number(AntDesign.glyphMap['right-circle']));

describe('EventCard', () => {
  it.each([
    { name: 'a full card in a vertical list', props: {}, sideways: false, titled: true },
    {
      name: 'a full card in a sideways row',
      props: { direction: 'horizontal' },
      sideways: true,
      titled: true,
    },
    { name: 'a compact card in a vertical list', props: { compact: true }, sideways: false, titled: false },
    {
      name: 'the home row: compact and sideways',
      props: { compact: true, direction: 'horizontal' },
      sideways: true,
      titled: false,
    },
  ])('draws $name', async ({ props, sideways, titled }) => {
    // The props are given to the list, so each case also checks that the list passes them on to
    // its cards.
    await renderWithProviders(<EventList {...props} />);
    const card = await screen.findByRole('button', { name: OPEN_DAY });
    const picture = within(card).getByTestId('event-card-picture');
    // 1071 / 546 is about 1.96, so a full-width picture in a column 392 wide stands about 200
    // high.
    expect(styleOf(picture)).toMatchObject(
      sideways ? { width: 250, height: 130, marginRight: 10 } : { width: '100%', aspectRatio: 1071 / 546 },
    );
    if (titled) {
      // The title keeps its own letter case in the text, since the capitals come from the style
      // alone.
      expect(texts(card)).toEqual([OPEN_DAY, rightCircle]);
      expect(styleOf(within(card).getByText(OPEN_DAY))).toMatchObject({ textTransform: 'uppercase' });
    } else {
      // The title is left only as the button's accessible name, by which the card was found.
      expect(texts(card)).toEqual([]);
    }
  });

  it('shows the default preview picture for an event without one, in either form', async () => {
    for (const direction of [undefined, 'horizontal']) {
      const { unmount } = await renderWithProviders(<EventList direction={direction} />);
      const card = await screen.findByRole('button', { name: WORKSHOP_WITHOUT_PICTURE });
      expect(sourceOf(within(card).getByTestId('event-card-picture'))).toContain(
        layout.defaultPreviewImage.uri,
      );
      // Takes the first form down before the next is rendered, so the two are not mounted
      // together.
      await unmount();
    }
  });

  it('draws an event whose field group is missing as an empty card', async () => {
    // One event with both field groups null, so the card has neither a title nor a picture to
    // read.
    const { client } = createRecordingClient({
      content: { events: [{ number: 499, singoloPost: null, eventoSingolo: null }] },
    });
    await renderWithProviders(<EventList />, { client });
    const card = await screen.findByTestId('event-card');
    expect(sourceOf(within(card).getByTestId('event-card-picture'))).toContain(
      layout.defaultPreviewImage.uri,
    );
    // Only compact removes the bar, so it is still drawn here and holds just the icon.
    expect(texts(card)).toEqual([rightCircle]);
  });
});

describe('Event screen', () => {
  it('lists full cards vertically with the footer, growing a page at a time', async () => {
    const { client, sentOf } = createRecordingClient();
    await renderScreen(Event, { route: { name: 'Event' }, client });
    const list = await screen.findByTestId('event-list');
    expect(list.props.horizontal).toBeFalsy();
    expect(screen.getAllByTestId('event-card')).toHaveLength(5);
    expect(within(screen.getAllByTestId('event-card')[0]).getByText(OPEN_DAY)).toBeOnTheScreen();
    expect(screen.getByTestId('list-footer')).toBeOnTheScreen();

    await fireEvent(list, 'endReached');
    // The second answer brings ten cards, or all the fixtures if there are fewer than ten.
    await waitFor(() =>
      expect(screen.getAllByTestId('event-card')).toHaveLength(Math.min(10, events.length)),
    );
    // Growing asks for the first ten events anew, not for five more after the fifth.
    expect(sentOf('EventList')).toEqual([{ first: 5 }, { first: 10 }]);
  });
});

describe('opening an event', () => {
  it('a card of the "EVENTI" tab opens the event in the training stack, and back shows the tab as it was', async () => {
    const nav = await renderMainNavigator({ path: '/formazione' });
    await fireEvent.press(await screen.findByRole('tab', { name: 'EVENTI' }));
    await fireEvent.press(await screen.findByRole('button', { name: OPEN_DAY }));

    // The detail lies over the training screen, which is what going back returns to.
    expect(nav.stackRoutes('TrainingStack')).toEqual(['Training', 'EventDetail']);
    expect(nav.currentRoute()?.params).toEqual({ eventId: encodeId('evento', 412) });
    expect(await screen.findByText('Sabato 16 gennaio 2027, dalle 9:30 alle 13:00')).toBeOnTheScreen();

    // Run inside act so the navigation's state updates are applied before the checks.
    await act(async () => nav.ref.goBack());
    expect(nav.currentRoute()?.name).toBe('Training');
    expect(screen.getByRole('tab', { name: 'EVENTI' })).toBeSelected();
    expect(screen.getByRole('button', { name: OPEN_DAY })).toBeOnTheScreen();
  });

  it("a card of the home's row opens the event in the training stack", async () => {
    // The home's greeting finds no signed-in user here and logs so.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = await renderMainNavigator();
    const row = await screen.findByTestId('event-list');
    // Searching within the row keeps a button of the same name elsewhere on the home from
    // matching.
    await fireEvent.press(await within(row).findByRole('button', { name: OPEN_DAY }));
    expect(nav.currentStack()).toBe('TrainingStack');
    // Training lies under the detail although this test never opened that tab, so back has a
    // screen to show.
    expect(nav.stackRoutes('TrainingStack')).toEqual(['Training', 'EventDetail']);
    expect(nav.currentRoute()?.params).toEqual({ eventId: encodeId('evento', 412) });
  });
});
