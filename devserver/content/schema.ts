/*
 * Builds an executable GraphQL schema that answers from fixture content held in memory. Two
 * resolver maps are joined over the SDL: one generated from field names, one written by hand.
 * Lists are filtered, sorted where they hold products, and cut last; single items are found by
 * decoding an id into a type word and a number. Concrete types are looked up by object identity,
 * so resolvers must pass on the fixture objects themselves and not copies.
 */
import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError, Kind, parse, type GraphQLAbstractType, type GraphQLSchema } from 'graphql';

import { sampleContent } from './fixtures';
import type {
  Block,
  ContentFixtures,
  DetailItem,
  GeneralNotification,
  LayoutContainer,
  NewsPost,
  Picture,
  Product,
  ProductCategory,
  Publication,
} from './fixtures/types';
import { decodeId, encodeId } from './ids';
import { collectPictures, pictureUrl, type Rendition } from './pictures';
import { filterBySearch } from './search';
import { readSchemaSdl } from './schemaFile';

export interface ContentSchemaOptions {
  /** Origin that picture addresses start with, e.g. "http://127.0.0.1:4000". */
  origin: string;
  /** The SDL of schema.graphql; read from the repository when not given. */
  typeDefs?: string;
  content?: ContentFixtures;
}

/** Connections answer this many nodes when `first` is not given, and never more than the cap. */
export const DEFAULT_FIRST = 10;
// Enough for the long catalogues of the measurements.
const MAX_FIRST = 1000;

// Type words of the identifiers, per GraphQL type.
const TYPE_WORDS = {
  Post: 'post',
  Evento: 'evento',
  Corso: 'corsi',
  Percorso: 'percorso',
  Page: 'page',
  Libro: 'libro',
  Videocorso: 'videocorso',
  Prodotto: 'prodotto',
  TipologiaProdotto: 'tipologia',
  Notifica: 'notifica',
  MediaItem: 'attachment',
} as const;

/**
 * All that a lookup by id needs. Numbers are compared within one list only, so items of different
 * types may share one.
 */
type Numbered = { number: number };

/**
 * From 12 items, no `first` gives 10, 0 gives none and 15 gives 12. The result is a new array, so
 * the fixture list is not exposed.
 */
function take<T>(list: readonly T[], first: number | null | undefined): T[] {
  if (first == null) return list.slice(0, DEFAULT_FIRST);
  // Without this check slice would count from the end, and -1 would quietly drop the last item. A
  // GraphQLError is used because graphql-yoga hides the messages of other errors from clients.
  if (first < 0) throw new GraphQLError('`first` must not be negative');
  return list.slice(0, Math.min(first, MAX_FIRST));
}

/**
 * The word must match as well as the number: the id made of corsi and 201 gives null among the
 * events, even if an event had the number 201.
 */
function findById<T extends Numbered>(list: readonly T[], word: string, id: unknown): T | null {
  const decoded = decodeId(id);
  if (!decoded || decoded.word !== word) return null;
  return list.find((item) => item.number === decoded.number) ?? null;
}

interface OrderbyRule {
  field: 'TITLE';
  order?: 'ASC' | 'DESC' | null;
}

/**
 * Works on a copy, as sort would otherwise reorder the fixtures for later queries. The rule's
 * field is not read, since TITLE is its only value.
 */
function sortProducts(products: readonly Product[], orderby: OrderbyRule[] | null | undefined): Product[] {
  const rules = orderby ?? [];
  if (rules.length === 0) return [...products];
  // Products without a title count as an empty one and come first in ascending order.
  const title = (product: Product) => product.singoloPost?.titolo ?? '';
  return [...products].sort((a, b) => {
    for (const rule of rules) {
      const order = title(a).localeCompare(title(b), 'it');
      // Anything but DESC, a missing order included, sorts upwards. Equal titles fall through to 0
      // and keep their stored order.
      if (order !== 0) return rule.order === 'DESC' ? -order : order;
    }
    return 0;
  });
}

/** Arguments of a root connection. */
interface ConnectionArgs {
  where?: { search?: string | null } | null;
  first?: number | null;
}

/**
 * Changes the first letter only: 'VoceCitta' becomes 'voceCitta'.
 */
function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** Resolvers every schema type gets from its definition: the editor's group names and flags. */
function generatedResolvers(typeDefs: string): Record<string, Record<string, (source: Block) => unknown>> {
  const resolvers: Record<string, Record<string, (source: Block) => unknown>> = {};
  for (const definition of parse(typeDefs).definitions) {
    // Interfaces, unions, inputs and `extend type` blocks are passed over; only full object
    // definitions get these resolvers.
    if (definition.kind !== Kind.OBJECT_TYPE_DEFINITION) continue;
    const name = definition.name.value;
    const fields = new Set(definition.fields?.map((field) => field.name.value));
    const own: Record<string, (source: Block) => unknown> = {};
    if (fields.has('fieldGroupName')) own.fieldGroupName = () => lowerFirst(name);
    // Blocks saved before the editor's flags existed count as shown and open.
    if (fields.has('visualizza')) own.visualizza = (block) => block.visualizza ?? true;
    // Only null and undefined turn into true; a stored false stays false.
    if (fields.has('aperto')) own.aperto = (block) => block.aperto ?? true;
    if (Object.keys(own).length > 0) resolvers[name] = own;
  }
  return resolvers;
}

export function createContentSchema({
  origin,
  typeDefs = readSchemaSdl(),
  content = sampleContent,
}: ContentSchemaOptions): GraphQLSchema {
  const pictures = [...collectPictures(content).keys()];
  // The first picture collected gets 1000, the third 1002. The number depends on the order of
  // first appearance, so a picture added early in the content shifts the ids of those after it.
  const pictureNumber = (picture: Picture) => 1000 + pictures.indexOf(picture.picture);
  const products = content.categories.flatMap((category) => category.products);

  // Abstract types (Node and the unions) find an item's type here.
  const typeOf = new WeakMap<object, string>();
  // Covers the same seven lists as nodeLists below. A list added there must be marked here too, or
  // node would find an item whose type cannot be resolved.
  const mark = (list: readonly object[], typeName: string) =>
    list.forEach((item) => typeOf.set(item, typeName));
  mark(content.posts, 'Post');
  mark(content.events, 'Evento');
  mark(content.courses, 'Corso');
  mark(content.careers, 'Percorso');
  mark(content.pages, 'Page');
  mark(content.books, 'Libro');
  mark(content.notifications, 'Notifica');

  const nodeLists: Record<string, readonly Numbered[]> = {
    [TYPE_WORDS.Post]: content.posts,
    [TYPE_WORDS.Evento]: content.events,
    [TYPE_WORDS.Corso]: content.courses,
    [TYPE_WORDS.Percorso]: content.careers,
    [TYPE_WORDS.Page]: content.pages,
    [TYPE_WORDS.Libro]: content.books,
    [TYPE_WORDS.Notifica]: content.notifications,
  };

  const resolveAbstract = (value: object) => typeOf.get(value) ?? null;
  // Blocks store only their kind, so one block shape serves every parent: kind Slider under
  // Corso_Eventosingolo_Layout becomes Corso_Eventosingolo_Layout_Slider.
  const resolveBlock = (block: Block, _context: unknown, _info: unknown, union: GraphQLAbstractType) =>
    `${union.name}_${block.kind}`;

  // The explicit resolver for SingoloPost is needed because the data spells it singoloPost, which
  // the default lookup by field name would miss.
  const detailItem = (word: string) => ({
    id: (item: DetailItem) => encodeId(word, item.number),
    SingoloPost: (item: DetailItem) => item.singoloPost,
    eventoSingolo: (item: DetailItem) => item.eventoSingolo,
  });
  const publication = (word: string) => ({
    id: (item: Publication) => encodeId(word, item.number),
    SingoloPost: (item: Publication) => item.singoloPost,
  });
  const container = { layout: (value: LayoutContainer) => value.layout };

  const resolvers = {
    Query: {
      // The search runs before the cut, so `first` counts matches and not the items looked at.
      posts: (_: unknown, { where, first }: ConnectionArgs) => ({
        nodes: take(filterBySearch(content.posts, where?.search), first),
      }),
      post: (_: unknown, { id }: { id: string }) => findById(content.posts, TYPE_WORDS.Post, id),
      eventi: (_: unknown, { where, first }: ConnectionArgs) => ({
        nodes: take(filterBySearch(content.events, where?.search), first),
      }),
      eventoBy: (_: unknown, { id }: { id?: string | null }) =>
        findById(content.events, TYPE_WORDS.Evento, id),
      corsi: (_: unknown, { where, first }: ConnectionArgs) => ({
        nodes: take(filterBySearch(content.courses, where?.search), first),
      }),
      corsoBy: (_: unknown, { id }: { id?: string | null }) =>
        findById(content.courses, TYPE_WORDS.Corso, id),
      percorsi: (_: unknown, { where, first }: ConnectionArgs) => ({
        nodes: take(filterBySearch(content.careers, where?.search), first),
      }),
      percorsoBy: (_: unknown, { id }: { id?: string | null }) =>
        findById(content.careers, TYPE_WORDS.Percorso, id),
      pageBy: (_: unknown, { id }: { id?: string | null }) => findById(content.pages, TYPE_WORDS.Page, id),
      libri: (_: unknown, { where, first }: ConnectionArgs) => ({
        nodes: take(filterBySearch(content.books, where?.search), first),
      }),
      videocorsi: (_: unknown, { where, first }: ConnectionArgs) => ({
        nodes: take(filterBySearch(content.videoCourses, where?.search), first),
      }),
      categorieProdotti: () => ({ nodes: content.categories }),
      categoriaProdotto: (_: unknown, { id }: { id: string }) =>
        findById(content.categories, TYPE_WORDS.TipologiaProdotto, id),
      prodotto: (_: unknown, { id }: { id: string }) => findById(products, TYPE_WORDS.Prodotto, id),
      notifiche: (_: unknown, { first }: { first?: number | null }) => ({
        nodes: take(content.notifications, first),
      }),
      node: (_: unknown, { id }: { id: string }) => {
        const decoded = decodeId(id);
        // A word without a list, such as the one for products, gives undefined here and so a null
        // answer.
        const list = decoded ? nodeLists[decoded.word] : undefined;
        return list?.find((item) => item.number === decoded?.number) ?? null;
      },
    },
    Node: { __resolveType: resolveAbstract },
    PostObjectUnion: { __resolveType: resolveAbstract },
    CommentAuthorUnion: { __resolveType: resolveAbstract },
    TermObjectUnion: { __resolveType: resolveAbstract },
    MenuItemObjectUnion: { __resolveType: resolveAbstract },

    Post: {
      id: (item: NewsPost) => encodeId(TYPE_WORDS.Post, item.number),
      SingoloPost: (item: NewsPost) => item.singoloPost,
    },
    Notifica: { id: (item: GeneralNotification) => encodeId(TYPE_WORDS.Notifica, item.number) },
    Corso: detailItem(TYPE_WORDS.Corso),
    Percorso: detailItem(TYPE_WORDS.Percorso),
    Evento: detailItem(TYPE_WORDS.Evento),
    Page: detailItem(TYPE_WORDS.Page),
    // Books have a layout union in the schema but no blocks of their own.
    Libro: { ...publication(TYPE_WORDS.Libro), eventoSingolo: () => null },
    Videocorso: publication(TYPE_WORDS.Videocorso),
    Prodotto: publication(TYPE_WORDS.Prodotto),
    TipologiaProdotto: {
      id: (category: ProductCategory) => encodeId(TYPE_WORDS.TipologiaProdotto, category.number),
      // The order matters: filter, sort, then cut. Cutting earlier would return the first stored
      // products in sorted order instead of the first titles of the whole category.
      prodotti: (
        category: ProductCategory,
        {
          where,
          first,
        }: {
          where?: { orderby?: OrderbyRule[] | null; search?: string | null } | null;
          first?: number | null;
        },
      ) => ({
        nodes: take(sortProducts(filterBySearch(category.products, where?.search), where?.orderby), first),
      }),
    },
    MediaItem: {
      id: (picture: Picture) => encodeId(TYPE_WORDS.MediaItem, pictureNumber(picture)),
      // MEDIUM gives a file name ending in -300x300.png; without a size the name has no suffix.
      sourceUrl: (picture: Picture, { size }: { size?: Rendition | null }) =>
        pictureUrl(origin, picture.picture, size),
      altText: (picture: Picture) => picture.label,
    },
    Corso_Eventosingolo: container,
    Percorso_Eventosingolo: container,
    Evento_Eventosingolo: container,
    Page_Eventosingolo: container,
    Libro_Eventosingolo: container,
    Corso_Eventosingolo_Layout: { __resolveType: resolveBlock },
    Percorso_Eventosingolo_Layout: { __resolveType: resolveBlock },
    Evento_Eventosingolo_Layout: { __resolveType: resolveBlock },
    Page_Eventosingolo_Layout: { __resolveType: resolveBlock },
    Libro_Eventosingolo_Layout: { __resolveType: resolveBlock },
  };

  // The maps are merged field by field, so one type can take its flags from the generated map and
  // its other fields from the written one.
  return makeExecutableSchema({ typeDefs, resolvers: [generatedResolvers(typeDefs), resolvers] });
}
