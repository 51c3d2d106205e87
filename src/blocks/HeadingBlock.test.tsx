/*
 * Renders the top of a detail page from one sample course and varies single fields to reach each
 * branch. The suites cover the choice between slider and cover, the price, the site button and the
 * full-screen viewer. Pictures are told apart by the address in their source, and the browser
 * module is mocked so that the site button can be followed to its call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { openInAppBrowser } from '../base/browser';
import { HeadingBlock, type HeadingBlockProps } from './HeadingBlock';

jest.mock('../base/browser', () => ({
  canUseInAppBrowser: jest.fn(async () => true),
  openInAppBrowser: jest.fn(async () => undefined),
  openWithPlatformHandler: jest.fn(),
}));

/**
 * The picture's source is read as a list whose first item holds the address; a picture without one
 * gives undefined, while a missing test id throws.
 */
const pictureUri = (testId: string, index = 0) => screen.getAllByTestId(testId)[index].props.source?.[0]?.uri;

const sliderPictures = ['aula', 'gruppo', 'test'].map((name) => ({
  immagine: { sourceUrl: `http://127.0.0.1:4000/images/sicurezza-basso-${name}.png` },
}));
const cover = { sourceUrl: 'http://127.0.0.1:4000/images/sicurezza-basso.png' };

/**
 * The base for all cases: it has every field filled, so a test spreads it and blanks just what it
 * is about. As a course with a price it also serves the case in which the price must not appear.
 */
const course: HeadingBlockProps['data'] = {
  __typename: 'Corso_Singolopost',
  titolo: 'Sicurezza sul lavoro – rischio basso',
  sottotitolo: 'Formazione generale e specifica per i lavoratori (8 ore)',
  descrizione: '<p>Il corso obbligatorio per i lavoratori.</p>',
  prezzo: '€ 120,00',
  copertina: cover,
  slider: sliderPictures,
  linkRiferimento: 'https://www.zefi.example/corsi/sicurezza-basso',
};

describe('picture area', () => {
  it('shows the slider and not the cover when both are given', async () => {
    await renderWithProviders(<HeadingBlock data={course} />);
    expect(screen.getAllByTestId('slider-image')).toHaveLength(3);
    expect(pictureUri('slider-image')).toBe(sliderPictures[0].immagine.sourceUrl);
    expect(screen.queryByTestId('heading-cover')).toBeNull();
  });

  it('shows the cover when the slider is empty', async () => {
    // An empty list and a null one both count as no slider; the null one is used in the table on
    // canZoom below.
    await renderWithProviders(<HeadingBlock data={{ ...course, slider: [] }} />);
    expect(pictureUri('heading-cover')).toBe(cover.sourceUrl);
    expect(screen.queryByTestId('slider-image')).toBeNull();
  });

  it('shows no picture without slider entries and cover, the title first', async () => {
    // The title is still checked, so that a component drawing nothing at all would not pass.
    await renderWithProviders(<HeadingBlock data={{ ...course, slider: [], copertina: null }} />);
    expect(screen.queryByTestId('slider-image')).toBeNull();
    expect(screen.queryByTestId('heading-cover')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Schermo intero' })).toBeNull();
    expect(screen.getByText(course.titolo!)).toBeTruthy();
  });

  it.each([
    ['slider', course],
    ['cover', { ...course, slider: null }],
  ])('offers no full-screen button on the %s with canZoom false', async (_name, data) => {
    // The two rows reach the two places that draw the button: the slider gets no zoom handler, and
    // the cover leaves its button out.
    await renderWithProviders(<HeadingBlock data={data} canZoom={false} />);
    expect(screen.queryByRole('button', { name: 'Schermo intero' })).toBeNull();
  });
});

describe('price', () => {
  it.each([
    {
      name: 'a product shows its price without the sign',
      typename: 'Prodotto_Singolopost',
      prezzo: '€ 49,90',
      shown: true,
    },
    {
      name: 'a course never shows its price',
      typename: 'Corso_Singolopost',
      prezzo: '€ 49,90',
      shown: false,
    },
    {
      name: 'a product without a price shows none',
      typename: 'Prodotto_Singolopost',
      prezzo: '',
      shown: false,
    },
  ] as const)('$name', async ({ typename, prezzo, shown }) => {
    // "€ 49,90" becomes " 49,90". The query's default normalizer trims blanks, so the one below
    // returns the text as it is, or the leading blank could not be checked.
    await renderWithProviders(<HeadingBlock data={{ ...course, __typename: typename, prezzo }} />);
    // The sign goes, the blank before the amount stays.
    const price = screen.queryByText(' 49,90', { normalizer: (text) => text });
    expect(price !== null).toBe(shown);
    // Holds in all three cases: the sign is either removed or its price is not drawn.
    expect(screen.queryByText(/€/)).toBeNull();
  });
});

describe('" Scopri di più"', () => {
  it('opens the item page', async () => {
    await renderWithProviders(<HeadingBlock data={course} />);
    // The label starts with a blank, which the default normalizer would trim from the drawn text
    // but not from the text searched for.
    await fireEvent.press(screen.getByText(' Scopri di più', { normalizer: (text) => text }));
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith(course.linkRiferimento));
  });

  it('is not shown without an address', async () => {
    await renderWithProviders(<HeadingBlock data={{ ...course, linkRiferimento: '' }} />);
    expect(screen.queryByText(/Scopri di più/)).toBeNull();
  });
});

describe('full-screen viewer', () => {
  it('opens on the first slider picture even from a later slide, and the close icon hides it', async () => {
    await renderWithProviders(<HeadingBlock data={course} />);
    // Nothing of the viewer is mounted before the button is pressed.
    expect(screen.queryByTestId('zoom-picture-0')).toBeNull();

    // Swipe to the third slide first.
    await fireEvent.scroll(screen.getByTestId('slider'), {
      nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } },
    });
    // At 750 a slide, the offset of 1500 is index 2, the third dot. Without this check a swipe
    // that did nothing would let the next part pass from the first slide.
    expect(screen.getAllByTestId('slider-dot')[2]).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Schermo intero' }));

    expect(pictureUri('zoom-picture-0')).toBe(sliderPictures[0].immagine.sourceUrl);
    await fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.queryByTestId('zoom-picture-0')).toBeNull();
  });

  it('offers the cover and closes on the back request', async () => {
    await renderWithProviders(<HeadingBlock data={{ ...course, slider: [] }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Schermo intero' }));
    // With the slider empty the viewer gets a list of one, the cover.
    expect(screen.getAllByTestId(/^zoom-picture-/)).toHaveLength(1);
    expect(pictureUri('zoom-picture-0')).toBe(cover.sourceUrl);

    // Calls the viewer's onRequestClose handler, which on Android is how a modal learns of the
    // back button, so this path closes it without the icon.
    await fireEvent(screen.getByTestId('zoom-viewer'), 'requestClose');
    expect(screen.queryByTestId('zoom-picture-0')).toBeNull();
  });
});
