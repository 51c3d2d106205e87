import type { ComponentType } from 'react';

import { BlockSections, type SectionBlock } from './BlockSections';
import type { ViewRecords } from './blockRecords';
import { ButtonBlock } from './ButtonBlock';
import { FaqList } from './FaqList';
import { HeadingBlock } from './HeadingBlock';
import { ImageTextBlock } from './ImageTextBlock';
import { MissingBlock } from './MissingBlock';
import { OrgChartList } from './OrgChartList';
import { PurchaseBlock } from './PurchaseBlock';
import { ImageSlider } from './sliders/ImageSlider';
import { TrainerSlider } from './sliders/TrainerSlider';
import { VideoSlider } from './sliders/VideoSlider';

/** What every view of the table takes; only the detail bodies pass `canZoom` (to the heading). */
export interface DispatchedViewProps {
  data: unknown;
  canZoom?: boolean;
}

// Each view declares the record it draws; `never` lets all of them share one table.
type TableView = ComponentType<{ data: never }>;

// A type name a detail query's fragment describes must go to a view that draws that fragment.
type FittingViews = { [T in keyof ViewRecords]?: ComponentType<{ data: ViewRecords[T] }> };

function LayoutSections({ data }: { data?: readonly (SectionBlock | null | undefined)[] | null }) {
  return <BlockSections data={data} getView={getComponentByType} getTitle={getComponentDefaultName} />;
}

const BLOCK_VIEWS: Readonly<Record<string, TableView>> = {
  Corso_Singolopost: HeadingBlock,
  Percorso_Singolopost: HeadingBlock,
  Libro_Singolopost: HeadingBlock,
  Page_Singolopost: HeadingBlock,
  Evento_Singolopost: HeadingBlock,
  Corso_Eventosingolo: LayoutSections,
  Percorso_Eventosingolo: LayoutSections,
  Page_Eventosingolo: LayoutSections,
  Evento_Eventosingolo: LayoutSections,
  Corso_Eventosingolo_Layout_SliderVideo: VideoSlider,
  Percorso_Eventosingolo_Layout_SliderVideo: VideoSlider,
  Corso_Eventosingolo_Layout_ElencoTrainers: TrainerSlider,
  Percorso_Eventosingolo_Layout_ElencoTrainers: TrainerSlider,
  // Draws the block's own `elencoImmagini`; it gets no viewer to zoom into.
  Evento_Eventosingolo_Layout_Slider: ImageSlider,
  Corso_Eventosingolo_Layout_PulsanteCta: ButtonBlock,
  Evento_Eventosingolo_Layout_PulsanteCta: ButtonBlock,
  Corso_Eventosingolo_Layout_ImmagineETesto: ImageTextBlock,
  Percorso_Eventosingolo_Layout_ImmagineETesto: ImageTextBlock,
  Page_Eventosingolo_Layout_ImmagineETesto: ImageTextBlock,
  Corso_Eventosingolo_Layout_ElencoFaq: FaqList,
  Page_Eventosingolo_Layout_ElencoOrganigramma: OrgChartList,
  Corso_Eventosingolo_Layout_CtaAcquisto: PurchaseBlock,
  Percorso_Eventosingolo_Layout_CtaAcquisto: PurchaseBlock,
} satisfies FittingViews & Record<string, TableView>;

const DEFAULT_TITLES: Readonly<Record<string, string>> = {
  Evento_Eventosingolo_Layout_Slider: 'Slider',
  Corso_Eventosingolo_Layout_SliderVideo: 'Slider',
  Percorso_Eventosingolo_Layout_SliderVideo: 'Slider',
  Corso_Eventosingolo_Layout_PulsanteCta: 'Scopri di più',
  Evento_Eventosingolo_Layout_PulsanteCta: 'Scopri di più',
  Corso_Eventosingolo_Layout_CtaAcquisto: 'Scopri di più',
  Percorso_Eventosingolo_Layout_CtaAcquisto: 'Scopri di più',
  Corso_Singolopost: 'Generale',
  Percorso_Singolopost: 'Generale',
  Libro_Singolopost: 'Generale',
  Page_Singolopost: 'Generale',
  Evento_Singolopost: 'Generale',
  Corso_Eventosingolo: 'Contenuti',
  Percorso_Eventosingolo: 'Contenuti',
  Page_Eventosingolo: 'Contenuti',
  Evento_Eventosingolo: 'Contenuti',
  Corso_Eventosingolo_Layout_ElencoFaq: 'FAQ',
  Corso_Eventosingolo_Layout_ImmagineETesto: 'Dettaglio',
  Percorso_Eventosingolo_Layout_ImmagineETesto: 'Dettaglio',
  Page_Eventosingolo_Layout_ImmagineETesto: 'Dettaglio',
  Corso_Eventosingolo_Layout_ElencoTrainers: 'Trainer',
  Percorso_Eventosingolo_Layout_ElencoTrainers: 'Trainer',
  Page_Eventosingolo_Layout_ElencoOrganigramma: 'Organigramma',
};

// Own keys only: a type name such as "constructor" must not reach the object's prototype.
function lookup<T>(table: Readonly<Record<string, T>>, typename: string | undefined): T | undefined {
  return typename !== undefined && Object.prototype.hasOwnProperty.call(table, typename)
    ? table[typename]
    : undefined;
}

/** The view that draws a record of this type, or the missing-block view. */
export function getComponentByType(typename: string | undefined): ComponentType<DispatchedViewProps> {
  return (lookup(BLOCK_VIEWS, typename) ?? MissingBlock) as ComponentType<DispatchedViewProps>;
}

/** The section title of a block of this type whose own title is empty; else the type name itself. */
export function getComponentDefaultName(typename: string | undefined): string {
  return lookup(DEFAULT_TITLES, typename) ?? typename ?? '';
}
