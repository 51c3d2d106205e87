// Records the app reads from the content server. The editor may leave any field empty, so every field
// is optional and nullable; views decide what an empty field shows.
import type { BLOCK_KINDS, LAYOUT_ITEM_TYPES } from './constants';

type Maybe<T> = T | null | undefined;

/** Global identifier: Base64 of "<type word>:<number>", passed on as it arrives. */
export type ContentId = string;

export type BlockKind = (typeof BLOCK_KINDS)[number];

/** Item types with a layout container (books have one in the schema, but no screen reads it). */
export type LayoutItemType = (typeof LAYOUT_ITEM_TYPES)[number];

/** Reference to a `MediaItem`: the address of the picture, or of the rendition the query asked for. */
export interface PictureRecord {
  __typename?: 'MediaItem';
  sourceUrl?: Maybe<string>;
}

/** Element of `slider`, `elencoImmagini`, an image-and-text block's `elenco` and `listaImmagini`. */
export interface PictureEntry {
  __typename?: string;
  immagine?: Maybe<PictureRecord>;
  fieldGroupName?: Maybe<string>;
}

/** The editorial field group every item carries; its type name is "<ItemType>_Singolopost". */
export interface SingoloPost<ItemType extends string = string> {
  __typename?: `${ItemType}_Singolopost`;
  titolo?: Maybe<string>;
  sottotitolo?: Maybe<string>;
  /** HTML. */
  descrizione?: Maybe<string>;
  /** As the editor wrote it, currency sign included. */
  prezzo?: Maybe<string>;
  anteprima?: Maybe<PictureRecord>;
  copertina?: Maybe<PictureRecord>;
  /** When it has entries it replaces the cover. */
  slider?: Maybe<Maybe<PictureEntry>[]>;
  linkRiferimento?: Maybe<string>;
}

export type BlockTypeName<
  ItemType extends string,
  Kind extends BlockKind,
> = `${ItemType}_Eventosingolo_Layout_${Kind}`;

interface BlockBase<ItemType extends string, Kind extends BlockKind> {
  __typename?: BlockTypeName<ItemType, Kind>;
  fieldGroupName?: Maybe<string>;
  /** Section title; the queries select none for `PulsanteCta`. */
  titolo?: Maybe<string>;
  /** Editor's flags: selected, never acted upon. */
  visualizza?: unknown;
  aperto?: unknown;
}

export interface VideoEntry {
  __typename?: string;
  /** Short link or watch address of the video service. */
  urlVideo?: Maybe<string>;
  fieldGroupName?: Maybe<string>;
}

export interface KitItem {
  __typename?: string;
  nomeOggetto?: Maybe<string>;
}

export interface EditorCityDate {
  __typename?: string;
  data?: Maybe<string>;
  fieldGroupName?: Maybe<string>;
  nome?: Maybe<string>;
  urlDestinazione?: Maybe<string>;
}

export interface FaqEntry {
  __typename?: string;
  /** May hold HTML tags. */
  domanda?: Maybe<string>;
  /** HTML. */
  risposta?: Maybe<string>;
  fieldGroupName?: Maybe<string>;
}

export interface TrainerEntry {
  __typename?: string;
  nome?: Maybe<string>;
  /** HTML. */
  descrizione?: Maybe<string>;
  immagine?: Maybe<PictureRecord>;
  fieldGroupName?: Maybe<string>;
}

export interface OrganigramEntry {
  __typename?: string;
  nome?: Maybe<string>;
  ruolo?: Maybe<string>;
  /** HTML. */
  descrizione?: Maybe<string>;
  foto?: Maybe<PictureRecord>;
  fieldGroupName?: Maybe<string>;
}

export interface SliderBlock<ItemType extends string = LayoutItemType> extends BlockBase<ItemType, 'Slider'> {
  elencoImmagini?: Maybe<Maybe<PictureEntry>[]>;
}

export interface SliderVideoBlock<ItemType extends string = LayoutItemType> extends BlockBase<
  ItemType,
  'SliderVideo'
> {
  elenco?: Maybe<Maybe<VideoEntry>[]>;
}

export interface ImmagineETestoBlock<ItemType extends string = LayoutItemType> extends BlockBase<
  ItemType,
  'ImmagineETesto'
> {
  /** HTML. */
  contenuto?: Maybe<string>;
  /** Shown when `elenco` is empty. */
  copertina?: Maybe<PictureRecord>;
  elenco?: Maybe<Maybe<PictureEntry>[]>;
}

export interface PulsanteCtaBlock<ItemType extends string = LayoutItemType> extends BlockBase<
  ItemType,
  'PulsanteCta'
> {
  testo?: Maybe<string>;
  url?: Maybe<string>;
  /** Colour text, used unchanged. */
  background?: Maybe<string>;
  icona?: Maybe<PictureRecord>;
}

export interface CtaAcquistoBlock<ItemType extends string = LayoutItemType> extends BlockBase<
  ItemType,
  'CtaAcquisto'
> {
  /** Scope key of the course-dates request; only the course query selects it. */
  ambito?: Maybe<string>;
  listaImmagini?: Maybe<Maybe<PictureEntry>[]>;
  listaOggetti?: Maybe<Maybe<KitItem>[]>;
  descrizione?: Maybe<string>;
  elencoCitta?: Maybe<Maybe<EditorCityDate>[]>;
}

export interface ElencoFaqBlock<ItemType extends string = LayoutItemType> extends BlockBase<
  ItemType,
  'ElencoFaq'
> {
  elenco?: Maybe<Maybe<FaqEntry>[]>;
}

export interface ElencoTrainersBlock<ItemType extends string = LayoutItemType> extends BlockBase<
  ItemType,
  'ElencoTrainers'
> {
  elenco?: Maybe<Maybe<TrainerEntry>[]>;
}

export interface ElencoOperatoriBlock<ItemType extends string = LayoutItemType> extends BlockBase<
  ItemType,
  'ElencoOperatori'
> {
  immagine?: Maybe<PictureRecord>;
}

export interface ElencoOrganigrammaBlock<ItemType extends string = LayoutItemType> extends BlockBase<
  ItemType,
  'ElencoOrganigramma'
> {
  elenco?: Maybe<Maybe<OrganigramEntry>[]>;
}

/** One element of a layout list: a member of the union "<ItemType>_Eventosingolo_Layout". */
export type LayoutBlock<ItemType extends string = LayoutItemType> =
  | SliderBlock<ItemType>
  | SliderVideoBlock<ItemType>
  | ImmagineETestoBlock<ItemType>
  | PulsanteCtaBlock<ItemType>
  | CtaAcquistoBlock<ItemType>
  | ElencoFaqBlock<ItemType>
  | ElencoTrainersBlock<ItemType>
  | ElencoOperatoriBlock<ItemType>
  | ElencoOrganigrammaBlock<ItemType>;

/** Layout container `eventoSingolo`: the item's blocks in the editor's order. */
export interface EventoSingolo<ItemType extends string = LayoutItemType> {
  __typename?: `${ItemType}_Eventosingolo`;
  layout?: Maybe<Maybe<LayoutBlock<ItemType>>[]>;
  fieldGroupName?: Maybe<string>;
}

/** List answers: the app reads `nodes` only. */
export interface Connection<NodeRecord> {
  __typename?: string;
  nodes?: Maybe<Maybe<NodeRecord>[]>;
}

export interface PostNode {
  __typename?: 'Post';
  id?: Maybe<ContentId>;
  /** ISO 8601 without a zone designator. */
  date?: Maybe<string>;
  SingoloPost?: Maybe<SingoloPost>;
}

/** Events, courses, career paths and pages: field group plus layout container. */
export interface LayoutNode<ItemType extends Exclude<LayoutItemType, 'Libro'>> {
  __typename?: ItemType;
  id?: Maybe<ContentId>;
  SingoloPost?: Maybe<SingoloPost<ItemType>>;
  eventoSingolo?: Maybe<EventoSingolo<ItemType>>;
}

export type EventoNode = LayoutNode<'Evento'>;
export type CorsoNode = LayoutNode<'Corso'>;
export type PercorsoNode = LayoutNode<'Percorso'>;
export type PageNode = LayoutNode<'Page'>;

export interface LibroNode {
  __typename?: 'Libro';
  SingoloPost?: Maybe<SingoloPost<'Libro'>>;
}

/** Its server type is not named in the app. */
export interface VideoCourseNode {
  __typename?: string;
  SingoloPost?: Maybe<SingoloPost>;
}

export interface ProdottoNode {
  __typename?: 'Prodotto';
  id?: Maybe<ContentId>;
  SingoloPost?: Maybe<SingoloPost<'Prodotto'>>;
}

export interface ProductCategory {
  __typename?: string;
  id?: Maybe<ContentId>;
  /** Display name. */
  name?: Maybe<string>;
  prodotti?: Maybe<Connection<ProdottoNode>>;
}

/** Field group `notification` of a general notification. */
export interface NotificationContent {
  __typename?: string;
  titolo?: Maybe<string>;
  /** HTML. */
  contenuto?: Maybe<string>;
  url?: Maybe<string>;
  /** Selected, not shown. */
  anteprima?: Maybe<PictureRecord>;
}

export interface NotificaNode {
  __typename?: 'Notifica';
  id?: Maybe<ContentId>;
  /** ISO 8601 without a zone designator. */
  date?: Maybe<string>;
  notification?: Maybe<NotificationContent>;
}
