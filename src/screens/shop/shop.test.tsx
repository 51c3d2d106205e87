/*
 * Tests the shop from the options bar and category picker to the growing list, its cards and the
 * step to a product. Most shop cases start with openShop, which mounts the screen with a recording
 * client and returns helpers to scroll and to read the requests sent. Comparing those requests
 * with the counts of the mounted lists tells an answer from the cache from one that was asked for
 * again. Cases about cards or the bar alone mount just that component.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { UNREADABLE } from '../../content/failures';

import { encodeId } from '../../../devserver/content/ids';
import { deferred } from '../../../test/fakes';
import {
  createRecordingClient,
  renderScreen,
  renderWithProviders,
  type RecordingClientOptions,
} from '../../../test/render';
import { layout } from '../../base/layout';
import { renderMainNavigator } from '../../../test/navigation';
import { ProductList } from './ProductList';
import { ProductRowCard } from './ProductRowCard';
import { Shop } from './Shop';
import { ShopOptionsBar } from './ShopOptionsBar';

// Cases below count up to 15 cards, so rows must not be left out for lying beyond the window. The
// factory uses require because babel-jest lifts jest.mock above the imports, where imported names
// are not yet set.
jest.mock('react-native/Libraries/Lists/FlatList', () => require('../../../test/flatListWithAllRows'));

// Gives console.log back after the cases that silence it, even when one of them fails halfway.
afterEach(() => jest.restoreAllMocks());

// Sample content: "Kit didattici" (the default category) holds 7 products, "Dispositivi di
// protezione" 30, "Buoni regalo" none.
const KIT = encodeId('tipologia', 4);
const DPI = encodeId('tipologia', 9);
/**
 * Repeats the text of the bar's own constant, which is not exported: a new wording there has to be
 * made here too.
 */
const NO_CATEGORY = 'Selezionare una categoria';

/**
 * queryAll gives an empty array instead of throwing, so a case can also assert that there are no
 * cards.
 */
const rowCards = () => screen.queryAllByTestId('product-row-card');
const gridCards = () => screen.queryAllByTestId('product-grid-card');
/**
 * Resolves at once when no loading view is mounted, so call it after the step that brings one up.
 */
const listLoaded = () => waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
/**
 * Looked up again on each call, so a case does not hold on to an element from before a change.
 */
const trigger = () => screen.getByTestId('category-trigger');
// The picker's options; its two buttons have no label of their own.
const optionLabels = () =>
  within(screen.getByTestId('category-picker'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter(Boolean);

/**
 * The before hook sees each request by operation name: a case can return a promise to hold one
 * back, or throw to make it fail.
 */
async function openShop(options: { before?: RecordingClientOptions['before'] } = {}) {
  const recording = createRecordingClient({ before: options.before });
  await renderScreen(Shop, { route: { name: 'Shop' }, client: recording.client });
  await listLoaded();
  // Variables of the product requests in the order sent; a page answered by the cache adds no
  // entry.
  const products = () => recording.sentOf('ProductList');
  // The counts the mounted product lists read under, whether answered by the cache or the server.
  const shownCounts = () =>
    [...recording.client.getObservableQueries('active')]
      .filter((query) => query.queryName === 'ProductList')
      .map((query) => query.variables.productCount);
  // Stands for one scroll to the end. It waits until the loading sign is gone, so that the next
  // call does not fall into a request still under way.
  const reachEnd = async () => {
    await act(async () => {
      fireEvent(screen.getByTestId('product-list'), 'endReached');
    });
    await waitFor(() => expect(screen.queryByLabelText('Caricamento')).toBeNull());
  };
  return { ...recording, products, shownCounts, reachEnd };
}

/**
 * The categories must have arrived before this is called, or the picker has no option to press;
 * callers first wait for the current name in the trigger. Looking inside the picker keeps the
 * bar's own buttons out of the search.
 */
async function pickCategory(name: string, button: 'seleziona' | 'annulla' = 'seleziona') {
  await fireEvent.press(trigger());
  const picker = screen.getByTestId('category-picker');
  await fireEvent.press(within(picker).getByRole('button', { name }));
  await fireEvent.press(within(picker).getByText(button));
}

describe('ShopOptionsBar', () => {
  it('shows "Selezionare una categoria" until the categories arrive, then the name of the current one', async () => {
    // Holds back the categories alone; the product query is answered as usual.
    const held = deferred();
    await openShop({
      before: ({ operationName }) => (operationName === 'ShopCategories' ? held.promise : undefined),
    });
    // Five products are there while the categories are still held: the list does not depend on
    // them.
    expect(rowCards()).toHaveLength(5);
    // Only the start is matched, since the label shares its text with a space and the caret glyph.
    expect(within(trigger()).getByText(new RegExp(`^${NO_CATEGORY}`))).toBeOnTheScreen();
    await fireEvent.press(trigger());
    expect(optionLabels()).toEqual([]);
    await fireEvent.press(screen.getByText('annulla'));
    // Resolved inside act so that the updates it sets off are applied before the next check.
    await act(async () => held.resolve());
    expect(await within(trigger()).findByText(/^Kit didattici/)).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(trigger()).getByText(/^Kit didattici/).props.style)).toMatchObject({
      textTransform: 'uppercase',
      fontWeight: 'bold',
      fontSize: 13,
    });
  });

  it('keeps "Selezionare una categoria" for an id among no categories, whose picker still lists them all', async () => {
    const onCategoryChange = jest.fn();
    await renderWithProviders(
      <ShopOptionsBar
        categoryId="dGlwb2xvZ2lhOjc3"
        productLayout={0}
        onCategoryChange={onCategoryChange}
        onLayoutChange={jest.fn()}
      />,
    );
    await fireEvent.press(trigger());
    // The bar is mounted alone here, without openShop's waiting, so the options have to be
    // awaited.
    await waitFor(() => expect(optionLabels()).toHaveLength(3));
    expect(within(trigger()).getByText(new RegExp(`^${NO_CATEGORY}`))).toBeOnTheScreen();
    // Nothing is marked but the first, as on a wheel.
    expect(screen.getByRole('button', { name: 'Kit didattici' })).toBeSelected();
    // Confirming without touching an option reports the marked one, here the first, although the
    // current id is a different one.
    await fireEvent.press(screen.getByText('seleziona'));
    expect(onCategoryChange).toHaveBeenCalledWith(KIT);
  });

  it('with a failing categories query, the bar stays usable and the products are shown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const shop = await openShop({
      before: ({ operationName }) => {
        if (operationName === 'ShopCategories') throw new Error('Categorie non disponibili');
      },
    });
    // Waiting for the log entry makes sure the failure has reached the bar before its label is
    // checked.
    await waitFor(() => expect(log).toHaveBeenCalledWith({ shopCategoriesError: expect.anything() }));
    expect(rowCards()).toHaveLength(5);
    expect(within(trigger()).getByText(new RegExp(`^${NO_CATEGORY}`))).toBeOnTheScreen();

    // The picker opens without options and closes again, the category unchanged.
    await fireEvent.press(trigger());
    expect(optionLabels()).toEqual([]);
    await fireEvent.press(screen.getByText('seleziona'));
    expect(screen.queryByTestId('category-picker')).toBeNull();
    // Still the one request from opening the shop: closing the empty picker started no new list.
    expect(shop.products()).toEqual([{ categoryId: KIT, productCount: 5 }]);

    await fireEvent.press(screen.getByRole('button', { name: 'Vista griglia' }));
    await listLoaded();
    expect(gridCards()).toHaveLength(5);
  });

  it('draws the layout in use in tintColor and the other one grey', async () => {
    await openShop();
    // The icon's glyph is the button's only text.
    const colour = (name: string) => {
      const [glyph] = screen.getByRole('button', { name }).queryAll((node) => node.type === 'Text');
      return StyleSheet.flatten(glyph.props.style).color;
    };
    expect([colour('Vista elenco'), colour('Vista griglia')]).toEqual(['#f20000', '#999999']);
    await fireEvent.press(screen.getByRole('button', { name: 'Vista griglia' }));
    await listLoaded();
    // The colours swap only after the parent has passed the new layout back, which is why the case
    // waits for the list first.
    expect([colour('Vista elenco'), colour('Vista griglia')]).toEqual(['#999999', '#f20000']);
  });
});

describe('category picker', () => {
  it('opens on the current category with one option per category, in the order of the answer', async () => {
    await openShop();
    await within(trigger()).findByText(/^Kit didattici/);
    await fireEvent.press(trigger());
    const picker = screen.getByTestId('category-picker');
    // The server's order is kept and not sorted by name: "Kit" stands before "Dispositivi" and
    // "Buoni".
    expect(optionLabels()).toEqual(['Kit didattici', 'Dispositivi di protezione', 'Buoni regalo']);
    expect(within(picker).getByRole('button', { name: 'Kit didattici' })).toBeSelected();
    expect(within(picker).getByRole('button', { name: 'Dispositivi di protezione' })).not.toBeSelected();
  });

  it('"annulla" keeps the category and sends no product query', async () => {
    const shop = await openShop();
    await within(trigger()).findByText(/^Kit didattici/);
    await pickCategory('Dispositivi di protezione', 'annulla');
    expect(screen.queryByTestId('category-picker')).toBeNull();
    expect(within(trigger()).getByText(/^Kit didattici/)).toBeOnTheScreen();
    expect(shop.products()).toEqual([{ categoryId: KIT, productCount: 5 }]);

    // The next opening starts again on the current category.
    await fireEvent.press(trigger());
    expect(screen.getByRole('button', { name: 'Kit didattici' })).toBeSelected();
  });

  it('"seleziona" shows the chosen category', async () => {
    const shop = await openShop();
    await within(trigger()).findByText(/^Kit didattici/);
    await pickCategory('Dispositivi di protezione');
    await listLoaded();
    expect(within(trigger()).getByText(/^Dispositivi di protezione/)).toBeOnTheScreen();
    // One request per category, each for a first page of 5: the new category does not take over a
    // count.
    expect(shop.products()).toEqual([
      { categoryId: KIT, productCount: 5 },
      { categoryId: DPI, productCount: 5 },
    ]);
    // Sorted by title whatever the case: "cuffie …" comes after "Cordino …".
    expect(rowCards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Camice bianco da laboratorio',
      'Cartello “Uscita di emergenza” luminoso',
      'Casco di protezione EN 397',
      'Cordino con assorbitore di energia',
      'cuffie antirumore pieghevoli',
    ]);
  });
});

describe('growing the product list', () => {
  it('shows the first 5 of 7 by title, grows to 7, then stops after one request that brings no more', async () => {
    const shop = await openShop();
    expect(rowCards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Cassetta di pronto soccorso – allegato 1',
      'estintore da addestramento ricaricabile',
      'Kit del corso di primo soccorso',
      'Kit HACCP: termometro e registri',
      'Manichino RCP adulto',
    ]);
    // Asks for 10 and gets the 7 there are.
    await shop.reachEnd();
    expect(rowCards()).toHaveLength(7);
    // Asks for 15 and still gets 7, which marks the end; the two calls after it send nothing. Four
    // ends reached thus make two requests after the first.
    await shop.reachEnd();
    await shop.reachEnd();
    await shop.reachEnd();
    expect(shop.products().map((variables) => variables.productCount)).toEqual([5, 10, 15]);
    expect(rowCards()).toHaveLength(7);
  });

  // "Vista elenco" is already in use when the shop opens, so that case shows that pressing the
  // current layout starts the list over too.
  it.each(['Vista griglia', 'Vista elenco'])(
    '"%s" builds the list anew, with fresh growth, from the first page',
    async (button) => {
      const shop = await openShop();
      // The first two ends ask for 10 and 15, the third sends nothing because the end is known.
      for (let end = 0; end < 3; end += 1) await shop.reachEnd();
      expect(shop.products().map((variables) => variables.productCount)).toEqual([5, 10, 15]);

      expect(shop.shownCounts()).toEqual([15]);
      // Kept to prove below that the old list was unmounted, not just given other cards.
      const before = screen.getByTestId('product-list');

      await fireEvent.press(screen.getByRole('button', { name: button }));
      await listLoaded();
      expect(before).not.toBeOnTheScreen();
      // The count is back at 5 although no new request for 5 appears among those checked below.
      expect(shop.shownCounts()).toEqual([5]);
      const cards = button === 'Vista griglia' ? gridCards : rowCards;
      expect(cards()).toHaveLength(5);
      expect(button === 'Vista griglia' ? rowCards() : gridCards()).toHaveLength(0);

      // The first page is in the cache; growth starts again at 10 and the end is found anew.
      await shop.reachEnd();
      await shop.reachEnd();
      await shop.reachEnd();
      expect(shop.products().map((variables) => variables.productCount)).toEqual([5, 10, 15, 10, 15]);
      expect(cards()).toHaveLength(7);
    },
  );

  it('starts afresh in another category after the end of the first was reached', async () => {
    const shop = await openShop();
    // Brings the first category to its known end. Had that state passed to the next category, its
    // list could not grow.
    for (let end = 0; end < 3; end += 1) await shop.reachEnd();
    await within(trigger()).findByText(/^Kit didattici/);
    await pickCategory('Dispositivi di protezione');
    await listLoaded();
    expect(rowCards()).toHaveLength(5);
    expect(shop.shownCounts()).toEqual([5]);
    await shop.reachEnd();
    await shop.reachEnd();
    // Two ends take the count from 5 to 15, still short of the 30 products of this category.
    expect(rowCards()).toHaveLength(15);
    // Skips the first category's three requests, for 5, 10 and 15.
    expect(shop.products().slice(3)).toEqual([
      { categoryId: DPI, productCount: 5 },
      { categoryId: DPI, productCount: 10 },
      { categoryId: DPI, productCount: 15 },
    ]);
  });
});

describe('product cards', () => {
  it.each([
    { name: 'row', RowCard: ProductRowCard, cards: rowCards },
    { name: 'grid', RowCard: undefined, cards: gridCards },
  ])(
    'a $name card shows "--" without a price and the default picture without a preview',
    async ({ RowCard, cards }) => {
      // Without a categoryId the list falls back to the default category, which holds the products
      // named below.
      await renderWithProviders(<ProductList RowCard={RowCard} />);
      await listLoaded();
      const card = (title: string) => cards().find((item) => item.props.accessibilityLabel === title)!;
      expect(within(card('estintore da addestramento ricaricabile')).getByText('--')).toBeOnTheScreen();
      expect(
        within(card('Manichino RCP adulto')).getByText(' 189,00', { normalizer: (text) => text }),
      ).toBeTruthy();
      const picture = within(card('Kit HACCP: termometro e registri')).getByTestId('product-picture');
      // The source is turned into text so that the address is found whatever shape the picture
      // component gives it.
      expect(JSON.stringify(picture.props.source)).toContain(layout.defaultPreviewImage.uri);
    },
  );

  it('a row card shows title, description and price', async () => {
    await renderWithProviders(<ProductList RowCard={ProductRowCard} />);
    await listLoaded();
    const card = rowCards().find((item) => item.props.accessibilityLabel === 'Manichino RCP adulto')!;
    expect(within(card).getByText('Manichino RCP adulto')).toBeOnTheScreen();
    // A pattern, because only part of the description is given here.
    expect(within(card).getByText(/Manichino a mezzo busto/)).toBeOnTheScreen();
  });

  it('grid cards share the width of the content as the window is now', async () => {
    const window = Dimensions.get('window');
    await renderWithProviders(<ProductList />);
    await listLoaded();
    // Reads the style of the first card afresh, as each change of the window lays the grid out
    // again.
    const width = () => StyleSheet.flatten(gridCards()[0].props.style).width;
    // Two columns, each less the card's margin of 10 on both sides.
    expect(width()).toBe(window.width / 2 - 20);
    // Dimensions is shared by the cases in this file, so finally puts the window back even when a
    // check fails.
    try {
      // A wide window lays the content in a 720 pt column: two cards in it, three from 1024 pt.
      await act(async () => Dimensions.set({ window: { ...window, width: 900 } }));
      // 720 / 2 is 360, less 20 of margins.
      expect(width()).toBe(340);
      await act(async () => Dimensions.set({ window: { ...window, width: 1200 } }));
      // 720 / 3 is 240, less 20 of margins.
      expect(width()).toBe(220);
    } finally {
      await act(async () => Dimensions.set({ window }));
    }
  });

  it('at twice the text size the grid turns to one card a row across the window, and back', async () => {
    const window = Dimensions.get('window');
    await renderWithProviders(<ProductList />);
    await listLoaded();
    const width = () => StyleSheet.flatten(gridCards()[0].props.style).width;
    try {
      // One column takes all of the 414, so the card is 394 wide; at normal text size two columns
      // make it 187.
      await act(async () => Dimensions.set({ window: { ...window, width: 414, fontScale: 2 } }));
      expect(width()).toBe(414 - 20);
      await act(async () => Dimensions.set({ window: { ...window, width: 414, fontScale: 1 } }));
      expect(width()).toBe(414 / 2 - 20);
    } finally {
      await act(async () => Dimensions.set({ window }));
    }
  });
});

describe('ProductList', () => {
  it.each([
    { name: 'a category the server does not have', categoryId: 'dGlwb2xvZ2lhOjc3' },
    { name: 'a category without products', categoryId: encodeId('tipologia', 12) },
  ])('shows no rows and no text for $name', async ({ categoryId }) => {
    await renderWithProviders(<ProductList categoryId={categoryId} showFooter />);
    await listLoaded();
    expect(rowCards()).toHaveLength(0);
    expect(gridCards()).toHaveLength(0);
    // The footer shows that the list itself was drawn, so the missing cards are not due to a view
    // that never came.
    expect(screen.getByTestId('list-footer')).toBeOnTheScreen();
    // Looks for text nodes of any kind, so a message about an empty list would fail the case.
    expect(screen.root?.queryAll((node) => node.type === 'Text')).toHaveLength(0);
  });

  it('shows the error view with the message when the product query fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const recording = createRecordingClient({
      before: () => {
        throw new Error('Prodotti non disponibili');
      },
    });
    await renderWithProviders(<ProductList showFooter />, { client: recording.client });
    // An error thrown by the hook ends in this message, while the failing client of the product
    // detail test ends in NO_CONNECTION.
    expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
    expect(rowCards()).toHaveLength(0);
  });

  it('a card opens the product on top of the shop', async () => {
    const nav = await renderMainNavigator({ path: '/shop' });
    // The fifth card by title is "Manichino RCP adulto", whose slider pictures bring the
    // full-screen button awaited at the end.
    const card = (await screen.findAllByTestId('product-row-card'))[4];
    await fireEvent.press(card);
    // The shop stays underneath in the stack, so going back finds it there.
    expect(nav.stackRoutes('ShopStack')).toEqual(['Shop', 'ProductDetail']);
    expect(nav.currentRoute()?.params).toEqual({ productId: encodeId('prodotto', 507) });
    expect(await screen.findByRole('button', { name: 'Schermo intero' })).toBeOnTheScreen();
  });
});
