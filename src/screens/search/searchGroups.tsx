/*
 * Ties each kind of search result to a title, a list hook and the cards that draw it, so that a
 * caller can treat different kinds alike. The words go into a group's `useList`, which runs that
 * group's own query through `useGrowingList` and picks the nodes out of the answer. Those nodes
 * are then drawn by `preview.Card` or `Card`, which take them one at a time as `node`.
 * `useSearchGroups` and `SEARCH_GROUPS` share their keys, so one key finds both a group's list and
 * the way to draw it.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { useCallback, type ComponentType } from 'react';

import { useOpenRoute } from '../../app/navigation/openRoute';
import { DEFAULT_CATEGORY_ID } from '../../content/constants';
import type {
  CareerPathCard_PercorsoFragment,
  CoursePreviewCard_CorsoFragment,
  EventCard_EventoFragment,
  NewsCard_PostFragment,
  ProductCard_ProdottoFragment,
  PublicationCard_LibroFragment,
  PublicationCard_VideocorsoFragment,
} from '../../content/__generated__/graphql';
import { useGrowingList, type GrowingListState } from '../../lists/useGrowingList';
import { EventCard } from '../events/EventCard';
import { NewsCard } from '../news/NewsCard';
import { PublicationCard } from '../publications/PublicationCard';
import { ProductGridCard } from '../shop/ProductGridCard';
import { ProductRowCard } from '../shop/ProductRowCard';
import { CareerPathCard } from '../training/CareerPathCard';
import { CoursePreviewCard } from '../training/CoursePreviewCard';
import {
  SearchCorsiQuery,
  SearchEventiQuery,
  SearchLibriQuery,
  SearchNewsQuery,
  SearchPercorsiQuery,
  SearchProdottiQuery,
  SearchVideocorsiQuery,
} from './searchQueries';

/** The groups of the results, in the order they are shown. */
export const GROUP_ORDER = [
  'corsi',
  'percorsi',
  'eventi',
  'news',
  'prodotti',
  'libri',
  'videocorsi',
] as const;

/**
 * Derived from the tuple, so a key added to `GROUP_ORDER` makes the compiler ask for it in
 * `useSearchGroups`. `SEARCH_GROUPS` is cast through `unknown`, so a key missing there goes
 * unreported.
 */
export type GroupKey = (typeof GROUP_ORDER)[number];

/**
 * The tuple is widened because its own `includes` takes only the literal keys. The match is exact:
 * 'libri' passes, while 'Libri' and undefined do not.
 */
export const isGroupKey = (value: unknown): value is GroupKey =>
  typeof value === 'string' && (GROUP_ORDER as readonly string[]).includes(value);

interface CardProps<Node> {
  node: Node | null | undefined;
}

/** A group's growing list of results for the words. */
export type GroupList = GrowingListState<unknown>;

/**
 * `useList` is a hook kept in a field, so React's rules hold for it: call it while rendering,
 * without conditions and in the same order each time.
 */
export interface SearchGroup<Node> {
  title: string;
  /** The group's query for the words, a growing list. */
  useList: (search: string) => GrowingListState<Node>;
  /** The catalogue's card as the first results show it: `row` side by side, `column` one under the other. */
  preview: { Card: ComponentType<CardProps<Node>>; layout: 'row' | 'column'; width?: number };
  /** The catalogue's card in the whole group's list. */
  Card: ComponentType<CardProps<Node>>;
}

/**
 * Serves the queries whose variables are just `search` and `first`. `TData` comes from the query,
 * so `nodesOf` is checked against that query's own answer.
 */
function useGroupList<TData, Node>(
  query: TypedDocumentNode<TData, { search: string; first?: number | null }>,
  search: string,
  nodesOf: (data: TData) => readonly (Node | null | undefined)[] | null | undefined,
  logKey: string,
) {
  return useGrowingList({ query, variables: { search }, nodesOf, logKey });
}

/**
 * Handed to the card as its column width, which is why the `prodotti` preview sets no `width` of
 * its own.
 */
const PRODUCT_PREVIEW_WIDTH = 180;

/**
 * The handler stays the same between renders for as long as `openRoute` does.
 */
function useOpenProduct() {
  const openRoute = useOpenRoute();
  return useCallback((productId: string) => openRoute('ProductDetail', { productId }), [openRoute]);
}

/**
 * The hook runs inside the card, so `prodotti` can stay a plain module constant that knows nothing
 * of navigation.
 */
function ProductPreview({ node }: CardProps<ProductCard_ProdottoFragment>) {
  return <ProductGridCard data={node} onPress={useOpenProduct()} columnWidth={PRODUCT_PREVIEW_WIDTH} />;
}

function ProductRow({ node }: CardProps<ProductCard_ProdottoFragment>) {
  return <ProductRowCard data={node} onPress={useOpenProduct()} />;
}

/**
 * The `id` is added because the two queries select it next to the fragment.
 */
type BookNode = PublicationCard_LibroFragment & { id: string };
type VideoCourseNode = PublicationCard_VideocorsoFragment & { id: string };

/**
 * These wrappers turn the common `node` prop into the `data` prop of the cards. They live at
 * module level because a component created during a render would be a new type each time, and
 * React would remount it.
 */
const Course = ({ node }: CardProps<CoursePreviewCard_CorsoFragment>) => <CoursePreviewCard data={node} />;
const Career = ({ node }: CardProps<CareerPathCard_PercorsoFragment>) => <CareerPathCard data={node} />;
const News = ({ node }: CardProps<NewsCard_PostFragment>) => <NewsCard data={node} />;
const CompactEvent = ({ node }: CardProps<EventCard_EventoFragment>) => (
  <EventCard data={node} compact direction="horizontal" />
);
const Event = ({ node }: CardProps<EventCard_EventoFragment>) => <EventCard data={node} />;
/**
 * Takes either kind of node, so books and video courses share this wrapper and the next.
 */
const Cover = ({ node }: CardProps<BookNode | VideoCourseNode>) => (
  <PublicationCard data={node} direction="horizontal" />
);
const Publication = ({ node }: CardProps<BookNode | VideoCourseNode>) => <PublicationCard data={node} />;

const corsi: SearchGroup<CoursePreviewCard_CorsoFragment> = {
  title: 'Corsi',
  useList: (search) =>
    useGroupList(SearchCorsiQuery, search, (data) => data.corsi?.nodes, 'searchCorsiError'),
  preview: { Card: Course, layout: 'row', width: 220 },
  Card: Course,
};

const percorsi: SearchGroup<CareerPathCard_PercorsoFragment> = {
  title: 'Percorsi',
  useList: (search) =>
    useGroupList(SearchPercorsiQuery, search, (data) => data.percorsi?.nodes, 'searchPercorsiError'),
  preview: { Card: Career, layout: 'row', width: 260 },
  Card: Career,
};

const eventi: SearchGroup<EventCard_EventoFragment> = {
  title: 'Eventi',
  useList: (search) =>
    useGroupList(SearchEventiQuery, search, (data) => data.eventi?.nodes, 'searchEventiError'),
  preview: { Card: CompactEvent, layout: 'row' },
  Card: Event,
};

const news: SearchGroup<NewsCard_PostFragment> = {
  title: 'News',
  // The key is `news`, but the field in the answer is `posts`.
  useList: (search) => useGroupList(SearchNewsQuery, search, (data) => data.posts?.nodes, 'searchNewsError'),
  preview: { Card: News, layout: 'column' },
  Card: News,
};

const prodotti: SearchGroup<ProductCard_ProdottoFragment> = {
  title: 'Prodotti',
  // The shop's default category, as the home's products.
  useList: (search) =>
    useGrowingList({
      query: SearchProdottiQuery,
      variables: { categoryId: DEFAULT_CATEGORY_ID, search },
      // The products lie one level deeper than the other groups' nodes, under their category. A
      // null category gives undefined here, which the optional chaining lets through.
      nodesOf: (data) => data.categoriaProdotto?.prodotti?.nodes,
      logKey: 'searchProdottiError',
    }),
  preview: { Card: ProductPreview, layout: 'row' },
  Card: ProductRow,
};

const libri: SearchGroup<BookNode> = {
  title: 'Libri',
  useList: (search) =>
    useGroupList(SearchLibriQuery, search, (data) => data.libri?.nodes, 'searchLibriError'),
  preview: { Card: Cover, layout: 'row' },
  Card: Publication,
};

const videocorsi: SearchGroup<VideoCourseNode> = {
  title: 'Video corsi',
  useList: (search) =>
    useGroupList(SearchVideocorsiQuery, search, (data) => data.videocorsi?.nodes, 'searchVideocorsiError'),
  preview: { Card: Cover, layout: 'row' },
  Card: Publication,
};

// Each group draws nodes of its own type only.
export const SEARCH_GROUPS = {
  corsi,
  percorsi,
  eventi,
  news,
  prodotti,
  libri,
  videocorsi,
} as unknown as Record<GroupKey, SearchGroup<unknown>>;

/** Every group's list of results for the words, each its own query, all at once. */
export function useSearchGroups(search: string): Record<GroupKey, GroupList> {
  // The hooks are called one by one in a fixed order, as React requires, so no group may be
  // skipped by a condition here.
  return {
    corsi: corsi.useList(search),
    percorsi: percorsi.useList(search),
    eventi: eventi.useList(search),
    news: news.useList(search),
    prodotti: prodotti.useList(search),
    libri: libri.useList(search),
    videocorsi: videocorsi.useList(search),
  };
}
