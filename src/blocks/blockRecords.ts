// What each block view draws, as the detail queries' fragments ask for it. A field a view reads
// and none of its fragments asks for does not compile.
import type {
  ButtonBlock_CorsoFragment,
  ButtonBlock_EventoFragment,
  CareerDetailQuery,
  CourseDetailQuery,
  EventDetailQuery,
  FaqList_CorsoFragment,
  HeadingBlock_CorsoFragment,
  HeadingBlock_EventoFragment,
  HeadingBlock_PageFragment,
  HeadingBlock_PercorsoFragment,
  HeadingBlock_PostFragment,
  HeadingBlock_ProdottoFragment,
  ImageSlider_EventoFragment,
  ImageTextBlock_CorsoFragment,
  ImageTextBlock_PageFragment,
  ImageTextBlock_PercorsoFragment,
  OrgChartList_PageFragment,
  PageDetailQuery,
  PurchaseBlock_CorsoFragment,
  PurchaseBlock_PercorsoFragment,
  TrainerSlider_CorsoFragment,
  TrainerSlider_PercorsoFragment,
  VideoSlider_CorsoFragment,
  VideoSlider_PercorsoFragment,
} from '../content/__generated__/graphql';

type Present<T> = Exclude<T, null | undefined>;
type KeysOfAny<T> = T extends unknown ? keyof T : never;
type FieldOfAny<T, K extends PropertyKey> = T extends unknown ? (K extends keyof T ? T[K] : never) : never;

/**
 * A record as any of these fragments may bring it, at every depth: each field one of them asks
 * for, optional (the editor may leave any field empty, and one item type's query may ask for a
 * field another's does not); a field none of them asks for is not there.
 */
export type AnyOf<T> =
  | Extract<T, null | undefined>
  | ([Present<T>] extends [never]
      ? never
      : [Present<T>] extends [readonly unknown[]]
        ? readonly AnyOf<Present<T>[number]>[]
        : [Present<T>] extends [object]
          ? { [K in KeysOfAny<Present<T>>]?: AnyOf<FieldOfAny<Present<T>, K>> }
          : Present<T>);

type EntryOf<List> = Present<List> extends readonly (infer Entry)[] ? Present<Entry> : never;

/** A detail page's heading: the field group of the item. */
export type HeadingRecord = AnyOf<
  | HeadingBlock_CorsoFragment
  | HeadingBlock_PercorsoFragment
  | HeadingBlock_EventoFragment
  | HeadingBlock_PageFragment
  | HeadingBlock_PostFragment
  | HeadingBlock_ProdottoFragment
>;

export type ImageTextRecord = AnyOf<
  ImageTextBlock_CorsoFragment | ImageTextBlock_PercorsoFragment | ImageTextBlock_PageFragment
>;

export type ButtonRecord = AnyOf<ButtonBlock_CorsoFragment | ButtonBlock_EventoFragment>;

export type PurchaseRecord = AnyOf<PurchaseBlock_CorsoFragment | PurchaseBlock_PercorsoFragment>;

export type FaqRecord = AnyOf<FaqList_CorsoFragment>;

export type OrgChartRecord = AnyOf<OrgChartList_PageFragment>;

export type TrainerSliderRecord = AnyOf<TrainerSlider_CorsoFragment | TrainerSlider_PercorsoFragment>;

export type VideoSliderRecord = AnyOf<VideoSlider_CorsoFragment | VideoSlider_PercorsoFragment>;

/** A slider block of pictures. */
export type ImageSliderRecord = AnyOf<ImageSlider_EventoFragment>;

/** A picture of a slider: of a heading, of an image-and-text block or of a slider block. */
export type PictureEntry =
  | EntryOf<HeadingRecord['slider']>
  | EntryOf<ImageTextRecord['elenco']>
  | EntryOf<ImageSliderRecord['elencoImmagini']>;

export type OrgChartMember = EntryOf<OrgChartRecord['elenco']>;
export type TrainerEntry = EntryOf<TrainerSliderRecord['elenco']>;
export type VideoEntry = EntryOf<VideoSliderRecord['elenco']>;

/** An item a detail page draws with its heading and layout sections. */
export type DetailItem = AnyOf<
  Present<
    | CourseDetailQuery['corsoBy']
    | CareerDetailQuery['percorsoBy']
    | EventDetailQuery['eventoBy']
    | PageDetailQuery['pageBy']
  >
>;

/** Every record a detail query's fragment brings to a view, by its type name. */
type ViewRecord =
  | HeadingBlock_CorsoFragment
  | HeadingBlock_PercorsoFragment
  | HeadingBlock_EventoFragment
  | HeadingBlock_PageFragment
  | ImageTextBlock_CorsoFragment
  | ImageTextBlock_PercorsoFragment
  | ImageTextBlock_PageFragment
  | ButtonBlock_CorsoFragment
  | ButtonBlock_EventoFragment
  | PurchaseBlock_CorsoFragment
  | PurchaseBlock_PercorsoFragment
  | FaqList_CorsoFragment
  | OrgChartList_PageFragment
  | TrainerSlider_CorsoFragment
  | TrainerSlider_PercorsoFragment
  | VideoSlider_CorsoFragment
  | VideoSlider_PercorsoFragment
  | ImageSlider_EventoFragment;

export type ViewRecords = { [R in ViewRecord as R['__typename']]: R };
