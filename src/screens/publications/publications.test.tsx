/*
 * Renders publications as single lists, in the tabbed shop and on the home screen, then reads back
 * their texts, pictures, opened addresses and sent operations. The in-app browser is mocked, so a
 * press is judged by the address that the mock receives. Expected titles and counts come from the
 * content fixtures, whose order matters: the first entries serve as samples, and the home is
 * compared with the first five books.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { books, videoCourses } from '../../../devserver/content/fixtures/publications';
import { createRecordingClient, renderScreen, renderWithProviders, TEST_USER } from '../../../test/render';
import { sourceOf, styleOf, tabTitles, texts } from '../../../test/nodes';
import { openInAppBrowser } from '../../base/browser';
import { layout } from '../../base/layout';
import type { ScreenProps } from '../../app/navigation/types';
import { Home } from '../home/Home';
import { Bookshop } from './Bookshop';
import { BookList, VideoCourseList } from './PublicationList';

// Jest hoists this call above the imports, so the factory has to require the replacement itself
// instead of using an imported name.
jest.mock('react-native/Libraries/Lists/FlatList', () => require('../../../test/flatListWithAllRows'));
jest.mock('../../base/browser', () => ({
  canUseInAppBrowser: jest.fn(async () => true),
  openInAppBrowser: jest.fn(async () => undefined),
  openWithPlatformHandler: jest.fn(),
}));

// Clearing drops the recorded calls but keeps the implementations: canUseInAppBrowser still
// resolves to true in the next test, and the call counts start again from zero.
afterEach(() => jest.clearAllMocks());

/**
 * The field group may be null in the fixtures, so the first book and the first video course must
 * keep theirs: the case table below reads their titles while the tests are being collected.
 */
const FIRST_BOOK = books[0].singoloPost!;
const FIRST_VIDEO_COURSE = videoCourses[0].singoloPost!;
const SHOP_ADDRESS = (slug: string) => `https://www.zefi.example/shop/editoria/${slug}`;

/** Books served alone, so a book past the first page is drawn at once. */
const onlyBooks = (...titles: string[]) =>
  createRecordingClient({
    content: { books: books.filter((book) => titles.includes(book.singoloPost!.titolo!)) },
  }).client;
/**
 * Waits until at least one card is drawn, then picks the one whose first text is the title. It
 * does not wait for that particular card: a book outside the first page gives undefined despite
 * the assertion, which is why such tests serve their book alone.
 */
const cardTitled = async (title: string) =>
  (await screen.findAllByTestId('publication-card')).find((card) => texts(card)[0] === title)!;

describe('PublicationCard', () => {
  it.each<{ name: string; List: ComponentType<{ direction?: string }>; title: string; slug: string }>([
    { name: 'a book', List: BookList, title: FIRST_BOOK.titolo!, slug: 'libro-sicurezza' },
    {
      name: 'a video course',
      List: VideoCourseList,
      title: FIRST_VIDEO_COURSE.titolo!,
      slug: 'video-sicurezza',
    },
  ])(
    'sideways, $name is only its cover, which opens its address when tapped',
    async ({ List, title, slug }) => {
      await renderWithProviders(<List direction="horizontal" />);
      // The cover draws no text, so its title can be found only as the button's accessible name.
      const cover = await screen.findByRole('button', { name: title });
      expect(cover.props.testID).toBe('publication-cover');
      expect(texts(cover)).toEqual([]);
      expect(screen.queryByText('Visita lo Shop')).toBeNull();

      await fireEvent.press(cover);
      expect(openInAppBrowser).toHaveBeenCalledTimes(1);
      expect(openInAppBrowser).toHaveBeenCalledWith(SHOP_ADDRESS(slug));
    },
  );

  it('upright, draws the cover beside the title, subtitle, description and the shop button', async () => {
    await renderWithProviders(<BookList />);
    const card = await cardTitled(FIRST_BOOK.titolo!);
    // Compares the texts in drawing order, so this also fixes the subtitle between title and
    // description and the button at the end.
    expect(texts(card)).toEqual([
      FIRST_BOOK.titolo,
      FIRST_BOOK.sottotitolo,
      'Il testo di riferimento dei nostri corsi: norme, esempi e schede di autovalutazione.',
      'Visita lo Shop',
    ]);
    expect(styleOf(within(card).getByText(FIRST_BOOK.titolo!))).toMatchObject({ fontSize: 18 });
  });

  // A missing subtitle and an empty one are both falsy, and the card then draws no subtitle node
  // at all.
  it.each([
    { name: 'none', title: 'Primo soccorso: guida tascabile' },
    { name: 'an empty one', title: 'Guida al GDPR per le PMI' },
  ])('upright, leaves the subtitle out for a book with $name', async ({ title }) => {
    await renderWithProviders(<BookList />, { client: onlyBooks(title) });
    const card = await cardTitled(title);
    expect(within(card).queryByTestId('publication-subtitle')).toBeNull();
    // Title, description and button label remain; a subtitle would make four.
    expect(texts(card)).toHaveLength(3);
  });

  it('upright, opens the address from "Visita lo Shop" only, not from the cover or the texts', async () => {
    await renderWithProviders(<VideoCourseList />);
    const card = await cardTitled(FIRST_VIDEO_COURSE.titolo!);
    // A press fired on a text climbs to the nearest ancestor that handles it, so a handler on the
    // whole card would be caught here.
    await fireEvent.press(within(card).getByText(FIRST_VIDEO_COURSE.titolo!));
    await fireEvent.press(within(card).getByText(FIRST_VIDEO_COURSE.sottotitolo!));
    expect(openInAppBrowser).not.toHaveBeenCalled();

    await fireEvent.press(within(card).getByRole('button', { name: 'Visita lo Shop' }));
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);
    expect(openInAppBrowser).toHaveBeenCalledWith(SHOP_ADDRESS('video-sicurezza'));
  });

  it('tells the user when a publication has no address to open', async () => {
    // The spy takes the place of the native alert, so the message can be read without a dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderWithProviders(<BookList />, { client: onlyBooks('Comunicare in pubblico') });
    const card = await cardTitled('Comunicare in pubblico');
    await fireEvent.press(within(card).getByRole('button', { name: 'Visita lo Shop' }));
    expect(alert).toHaveBeenCalledWith('Link non disponibile.', undefined);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  // Without the field group the card has neither title nor description. Sideways that leaves no
  // text, while upright the button label remains because it is a constant.
  it.each([
    { name: 'sideways', direction: 'horizontal', testID: 'publication-cover', left: [] },
    { name: 'upright', direction: undefined, testID: 'publication-card', left: ['Visita lo Shop'] },
  ])(
    '$name, draws a book whose field group is missing as the default cover without texts',
    async ({ direction, testID, left }) => {
      const { client } = createRecordingClient({ content: { books: [{ number: 699, singoloPost: null }] } });
      await renderWithProviders(<BookList direction={direction} />, { client });
      const card = await screen.findByTestId(testID);
      expect(sourceOf(within(card).getByTestId('publication-cover-picture'))).toContain(
        layout.defaultPreviewImage.uri,
      );
      expect(texts(card)).toEqual(left);
    },
  );

  it('draws the default cover for a book without one', async () => {
    await renderWithProviders(<BookList direction="horizontal" />);
    const pictureOf = (title: string) =>
      sourceOf(within(screen.getByRole('button', { name: title })).getByTestId('publication-cover-picture'));
    // pictureOf looks a cover up at once and throws when it is not there, so the list has to be
    // loaded before the first call.
    await screen.findByRole('button', { name: 'Marketing digitale per piccole imprese' });
    expect(pictureOf('Marketing digitale per piccole imprese')).toContain(layout.defaultPreviewImage.uri);
    // The counter-check: a book with its own picture must not get the default one, or the line
    // above would prove little.
    expect(pictureOf(FIRST_BOOK.titolo!)).not.toContain(layout.defaultPreviewImage.uri);
  });
});

describe('Bookshop', () => {
  it('shows the books, and the video courses once their tab is first shown', async () => {
    const { client, sent } = createRecordingClient();
    await renderScreen(Bookshop, { route: { name: 'Bookshop' }, client });
    expect(tabTitles()).toEqual(['LIBRI', 'VIDEO CORSI']);
    // Both tabs draw cards with the same test ID, so each count is taken within its own page.
    const books = screen.getByTestId('tab-page-books');
    await waitFor(() => expect(within(books).getAllByTestId('publication-card')).toHaveLength(5));
    // The video courses' query must not have gone out yet; after the tab press the same list holds
    // both operations, each sent once.
    expect(sent.map((operation) => operation.operationName)).toEqual(['BookList']);

    await fireEvent.press(screen.getByRole('tab', { name: 'VIDEO CORSI' }));
    const courses = await screen.findByTestId('tab-page-videoCourses');
    await waitFor(() => expect(within(courses).getAllByTestId('publication-card')).toHaveLength(4));
    expect(within(courses).getByText(FIRST_VIDEO_COURSE.titolo!)).toBeOnTheScreen();
    expect(sent.map((operation) => operation.operationName)).toEqual(['BookList', 'VideoCourseList']);
  });
});

describe('the home’s publications', () => {
  it('are sideways covers, each opening its address at once', async () => {
    // Home gets a getUser that resolves to the test user, so the test does not depend on a stored
    // sign-in.
    await renderScreen((props: ScreenProps<'Home'>) => <Home {...props} getUser={async () => TEST_USER} />, {
      route: { name: 'Home' },
    });
    const covers = await screen.findAllByTestId('publication-cover');
    // The label carries the title of each cover, and comparing the list checks the number, five,
    // as well as the order.
    expect(covers.map((cover) => cover.props.accessibilityLabel)).toEqual(
      books.slice(0, 5).map((book) => book.singoloPost!.titolo),
    );
    expect(screen.queryByText('Visita lo Shop')).toBeNull();

    // Pressing the second cover, not the first, shows that a cover opens its own address.
    await fireEvent.press(covers[1]);
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);
    expect(openInAppBrowser).toHaveBeenCalledWith(SHOP_ADDRESS('libro-haccp'));
  });
});
