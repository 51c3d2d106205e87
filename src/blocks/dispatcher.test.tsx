/*
 * Checks the table that turns a record's type name into the view that draws it and the title used
 * by default. Each row of `CASES` runs as its own test: the title is compared first, then the
 * view, by identity where the dispatcher returns an imported component as it is. Container types
 * get an adapter the dispatcher does not export, so those rows render it and look at what reaches
 * the spied section list. A last test renders the view for a type without an entry and checks its
 * text and colour.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../test/render';
import { BlockSections } from './BlockSections';
import { ButtonBlock } from './ButtonBlock';
import { getComponentByType, getComponentDefaultName } from './dispatcher';
import { FaqList } from './FaqList';
import { HeadingBlock } from './HeadingBlock';
import { ImageTextBlock } from './ImageTextBlock';
import { MissingBlock } from './MissingBlock';
import { OrgChartList } from './OrgChartList';
import { PurchaseBlock } from './PurchaseBlock';
import { ImageSlider } from './sliders/ImageSlider';
import { TrainerSlider } from './sliders/TrainerSlider';
import { VideoSlider } from './sliders/VideoSlider';

// The layout containers are drawn through a small adapter; its rows check that the adapter hands the
// layout list to the real section list, watched by a spy.
jest.mock('./BlockSections', () => {
  // The real module is loaded past the mock, so its other exports stay as they are and the section
  // list still draws.
  const actual = jest.requireActual('./BlockSections');
  // The spy wraps the real component: it records the props of each call and returns the real
  // output, so one render serves both the prop check and the on-screen check. Dispatcher and test
  // import this same mocked module, which is why calls made through the adapter show up here.
  return { ...actual, BlockSections: jest.fn(actual.BlockSections) };
});

/**
 * A marker for rows whose view cannot be compared by identity, because the adapter around the
 * section list is private to the dispatcher.
 */
const SECTIONS = 'section list';

interface Case {
  typename: string | undefined;
  /**
   * `ComponentType<never>` lets views with different props share one column; they are only
   * compared here, not rendered through this field.
   */
  view: ComponentType<never> | typeof SECTIONS;
  title: string;
}

/**
 * Names match whole and exactly, so the rows without an entry include near misses: another case, a
 * leading space, or a prefix and layout that exist only in other pairings.
 * `Evento_Eventosingolo_Layout_Slider` has a view, for example, while
 * `Corso_Eventosingolo_Layout_Slider` has none. `constructor` exists on every plain object's
 * prototype and must still count as missing. With `undefined` there is no name to fall back on, so
 * the title is the empty string.
 */
const CASES: Case[] = [
  { typename: 'Corso_Singolopost', view: HeadingBlock, title: 'Generale' },
  { typename: 'Percorso_Singolopost', view: HeadingBlock, title: 'Generale' },
  { typename: 'Libro_Singolopost', view: HeadingBlock, title: 'Generale' },
  { typename: 'Page_Singolopost', view: HeadingBlock, title: 'Generale' },
  { typename: 'Evento_Singolopost', view: HeadingBlock, title: 'Generale' },
  { typename: 'Corso_Eventosingolo', view: SECTIONS, title: 'Contenuti' },
  { typename: 'Percorso_Eventosingolo', view: SECTIONS, title: 'Contenuti' },
  { typename: 'Page_Eventosingolo', view: SECTIONS, title: 'Contenuti' },
  { typename: 'Evento_Eventosingolo', view: SECTIONS, title: 'Contenuti' },
  { typename: 'Corso_Eventosingolo_Layout_SliderVideo', view: VideoSlider, title: 'Slider' },
  { typename: 'Percorso_Eventosingolo_Layout_SliderVideo', view: VideoSlider, title: 'Slider' },
  { typename: 'Corso_Eventosingolo_Layout_ElencoTrainers', view: TrainerSlider, title: 'Trainer' },
  { typename: 'Percorso_Eventosingolo_Layout_ElencoTrainers', view: TrainerSlider, title: 'Trainer' },
  { typename: 'Evento_Eventosingolo_Layout_Slider', view: ImageSlider, title: 'Slider' },
  { typename: 'Corso_Eventosingolo_Layout_PulsanteCta', view: ButtonBlock, title: 'Scopri di più' },
  { typename: 'Evento_Eventosingolo_Layout_PulsanteCta', view: ButtonBlock, title: 'Scopri di più' },
  { typename: 'Corso_Eventosingolo_Layout_ImmagineETesto', view: ImageTextBlock, title: 'Dettaglio' },
  { typename: 'Percorso_Eventosingolo_Layout_ImmagineETesto', view: ImageTextBlock, title: 'Dettaglio' },
  { typename: 'Page_Eventosingolo_Layout_ImmagineETesto', view: ImageTextBlock, title: 'Dettaglio' },
  { typename: 'Corso_Eventosingolo_Layout_ElencoFaq', view: FaqList, title: 'FAQ' },
  { typename: 'Page_Eventosingolo_Layout_ElencoOrganigramma', view: OrgChartList, title: 'Organigramma' },
  { typename: 'Corso_Eventosingolo_Layout_CtaAcquisto', view: PurchaseBlock, title: 'Scopri di più' },
  { typename: 'Percorso_Eventosingolo_Layout_CtaAcquisto', view: PurchaseBlock, title: 'Scopri di più' },
  // No entry: the missing-block view, titled by the type name itself.
  {
    typename: 'Corso_Eventosingolo_Layout_ElencoOperatori',
    view: MissingBlock,
    title: 'Corso_Eventosingolo_Layout_ElencoOperatori',
  },
  {
    typename: 'Evento_Eventosingolo_Layout_ImmagineETesto',
    view: MissingBlock,
    title: 'Evento_Eventosingolo_Layout_ImmagineETesto',
  },
  {
    typename: 'Percorso_Eventosingolo_Layout_PulsanteCta',
    view: MissingBlock,
    title: 'Percorso_Eventosingolo_Layout_PulsanteCta',
  },
  {
    typename: 'Corso_Eventosingolo_Layout_Slider',
    view: MissingBlock,
    title: 'Corso_Eventosingolo_Layout_Slider',
  },
  {
    typename: 'Libro_Eventosingolo_Layout_ElencoFaq',
    view: MissingBlock,
    title: 'Libro_Eventosingolo_Layout_ElencoFaq',
  },
  {
    typename: 'corso_eventosingolo_layout_elencofaq',
    view: MissingBlock,
    title: 'corso_eventosingolo_layout_elencofaq',
  },
  {
    typename: 'Corso_Eventosingolo_Layout_ElencoFAQ',
    view: MissingBlock,
    title: 'Corso_Eventosingolo_Layout_ElencoFAQ',
  },
  {
    typename: ' Corso_Eventosingolo_Layout_ElencoFaq',
    view: MissingBlock,
    title: ' Corso_Eventosingolo_Layout_ElencoFaq',
  },
  { typename: 'constructor', view: MissingBlock, title: 'constructor' },
  { typename: undefined, view: MissingBlock, title: '' },
];

describe('block dispatcher', () => {
  it.each(CASES)('$typename → $title', async ({ typename, view, title }) => {
    expect(getComponentDefaultName(typename)).toBe(title);
    const View = getComponentByType(typename);
    if (view === SECTIONS) {
      // The single block has a type without an entry, so the default title would be the long type
      // name; a section called `Operatori` can only take its name from `titolo`.
      const layout = [{ __typename: 'Corso_Eventosingolo_Layout_ElencoOperatori', titolo: 'Operatori' }];
      await renderWithProviders(<View data={layout} />);
      // The first argument of a component call is its props. `toBe` compares by identity, so the
      // adapter has to hand on the very array it got, not a copy.
      expect(jest.mocked(BlockSections).mock.lastCall?.[0].data).toBe(layout);
      expect(screen.getByRole('button', { name: 'Operatori' })).toBeOnTheScreen();
    } else {
      // Every other row, missing types included, must yield the imported component itself, so
      // nothing needs rendering.
      expect(View).toBe(view);
    }
  });

  it('names the missing type in quotation marks, in red', async () => {
    const View = getComponentByType('Corso_Eventosingolo_Layout_ElencoOperatori');
    // The dispatcher returns the bare component without the name it looked up, so the record has
    // to carry `__typename` for the view to print it.
    await renderWithProviders(<View data={{ __typename: 'Corso_Eventosingolo_Layout_ElencoOperatori' }} />);
    expect(screen.getByText('"Corso_Eventosingolo_Layout_ElencoOperatori" not exists')).toHaveStyle({
      color: '#F20000',
    });
  });
});
