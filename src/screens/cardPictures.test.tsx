import { act, screen, within } from '@testing-library/react-native';
import { Kind, visit, type DocumentNode } from 'graphql';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FULL_SIZE, RENDITIONS, type Rendition } from '../../devserver/content/pictures';
import { renderWithProviders, TEST_USER } from '../../test/render';
import { PICTURE_LOADING_COLOR } from '../base/pictureLoading';
import { EventCard, EventCardFragment } from './events/EventCard';
import { NewsCard, NewsCardFragment } from './news/NewsCard';
import { QUALIFICATION_COURSES_QUERY, QualificationList } from './personal/QualificationList';
import {
  PublicationCard,
  PublicationCardBookFragment,
  PublicationCardVideoCourseFragment,
} from './publications/PublicationCard';
import { ProductCardFragment } from './shop/productCardFragment';
import { ProductGridCard } from './shop/ProductGridCard';
import { ProductRowCard } from './shop/ProductRowCard';
import { CareerPathCard, CareerPathCardFragment } from './training/CareerPathCard';
import { CoursePreviewCard, CoursePreviewCardFragment } from './training/CoursePreviewCard';

// Card pictures are chosen for the sharpest phones: a rendition per card, picked from its box at
// this pixel ratio, so every device reads the same address and shares the cached file.
const PIXEL_RATIO = 3;
// Width of a DPR-3 phone held upright, for boxes as wide as the window.
const PHONE_WIDTH = 390;
// A card picture has at most twice the pixels it is drawn with.
const MOST_PIXELS = 2;
// Drawn up to this much larger than its file, a picture still counts as covering its box.
const SOFT_SCALE = 1 / 0.9;

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
type Fit = 'cover' | 'contain';
interface Box {
  width: number;
  height: number;
  fit: Fit;
}
interface Size {
  width: number;
  height: number;
}

const sizeOf = (rendition: Rendition | null): Size => (rendition ? RENDITIONS[rendition] : FULL_SIZE);
const pixels = ({ width, height }: Size) => width * height;

/** How much the picture is scaled to be drawn in the box on the phone. */
function scaleIn(box: Box, picture: Size): number {
  const across = (box.width * PIXEL_RATIO) / picture.width;
  const down = (box.height * PIXEL_RATIO) / picture.height;
  return box.fit === 'cover' ? Math.max(across, down) : Math.min(across, down);
}

/** The phone's pixels the picture is drawn with: the box, or the picture's part of it when contained. */
function drawnPixels(box: Box, picture: Size): number {
  if (box.fit === 'cover') return box.width * box.height * PIXEL_RATIO ** 2;
  return pixels(picture) * scaleIn(box, picture) ** 2;
}

/**
 * The rendition for a card drawn in these boxes: of those within the pixel limit in every box, the
 * smallest that covers the largest box, or else the largest.
 */
function ruleFor(boxes: Box[]): Rendition {
  const names = Object.keys(RENDITIONS) as Rendition[];
  const within = names
    .filter((name) =>
      boxes.every((box) => pixels(sizeOf(name)) <= MOST_PIXELS * drawnPixels(box, sizeOf(name))),
    )
    .sort((a, b) => pixels(sizeOf(a)) - pixels(sizeOf(b)));
  const largest = boxes.reduce((a, b) => (pixels(a) >= pixels(b) ? a : b));
  return within.find((name) => scaleIn(largest, sizeOf(name)) <= SOFT_SCALE) ?? within[within.length - 1];
}

/** The renditions a document asks for its pictures; null for the original. */
function renditionsAsked(document: DocumentNode): (Rendition | null)[] {
  const asked = new Set<Rendition | null>();
  visit(document, {
    Field(field) {
      if (field.name.value !== 'sourceUrl') return;
      const size = field.arguments?.find((argument) => argument.name.value === 'size')?.value;
      asked.add(size?.kind === Kind.ENUM ? (size.value as Rendition) : null);
    },
  });
  return [...asked];
}

/** The box of a drawn picture; a width in per cent is of `within`. */
function boxOf(element: ReactTestInstance, within = PHONE_WIDTH): Box {
  const own = StyleSheet.flatten(element.props.style) as Record<string, unknown>;
  // A picture behind a card's texts fills the box they lay out.
  const style = (
    own.position === 'absolute' ? StyleSheet.flatten(element.parent!.props.style) : own
  ) as Record<string, unknown>;
  const width =
    typeof style.width === 'number'
      ? style.width
      : typeof style.width === 'string' && style.width.endsWith('%')
        ? (within * Number.parseFloat(style.width)) / 100
        : typeof style.height === 'number' && typeof style.aspectRatio === 'number'
          ? style.height * style.aspectRatio
          : within;
  const height =
    typeof style.height === 'number'
      ? style.height
      : typeof style.aspectRatio === 'number'
        ? width / style.aspectRatio
        : (style.minHeight as number);
  const fit = (element.props.contentFit ?? element.props.resizeMode ?? 'cover') as Fit;
  return { width, height, fit };
}

const noPress = () => undefined;
// Laid out by the list at half the phone's width less the list's side room.
const GRID_COLUMN = PHONE_WIDTH / 2;

interface CardCase {
  card: string;
  documents: DocumentNode[];
  /** Each way the card is drawn, and the test id of its picture. */
  drawn: { element: ReactElement; testID: string; within?: (way: ReactTestInstance) => number }[];
}

const cards: CardCase[] = [
  {
    card: 'news',
    documents: [NewsCardFragment],
    drawn: [{ element: <NewsCard data={null} />, testID: 'news-card-picture' }],
  },
  {
    card: 'event',
    documents: [EventCardFragment],
    drawn: [
      { element: <EventCard data={null} />, testID: 'event-card-picture' },
      { element: <EventCard data={null} compact direction="horizontal" />, testID: 'event-card-picture' },
    ],
  },
  {
    card: 'course',
    documents: [CoursePreviewCardFragment],
    drawn: [{ element: <CoursePreviewCard data={null} />, testID: 'course-card-picture' }],
  },
  {
    card: 'career path',
    documents: [CareerPathCardFragment],
    drawn: [{ element: <CareerPathCard data={null} />, testID: 'career-card-picture' }],
  },
  {
    card: 'product',
    documents: [ProductCardFragment],
    drawn: [
      { element: <ProductRowCard data={null} onPress={noPress} />, testID: 'product-picture' },
      {
        element: <ProductGridCard data={null} onPress={noPress} columnWidth={GRID_COLUMN} />,
        testID: 'product-picture',
        within: (way) =>
          StyleSheet.flatten(within(way).getByTestId('product-grid-card').props.style).width as number,
      },
    ],
  },
  {
    card: 'publication',
    documents: [PublicationCardBookFragment, PublicationCardVideoCourseFragment],
    drawn: [
      { element: <PublicationCard data={null} />, testID: 'publication-cover-picture' },
      {
        element: <PublicationCard data={null} direction="horizontal" />,
        testID: 'publication-cover-picture',
      },
    ],
  },
  {
    card: 'qualification',
    documents: [QUALIFICATION_COURSES_QUERY],
    drawn: [
      {
        element: <QualificationList currentUser={TEST_USER} fetchUserCerts={async () => []} />,
        testID: 'qualification-picture',
      },
    ],
  },
];

/** Draws each way of the card side by side and reads the box of each picture. */
async function boxesOf({ drawn }: CardCase): Promise<Box[]> {
  await renderWithProviders(
    <View>
      {drawn.map(({ element }, index) => (
        <View key={index} testID={`way-${index}`}>
          {element}
        </View>
      ))}
    </View>,
  );
  const ways = await Promise.all(drawn.map((_, index) => screen.findByTestId(`way-${index}`)));
  return drawn.map(({ testID, within: widthOf }, index) =>
    boxOf(within(ways[index]).getAllByTestId(testID)[0], widthOf?.(ways[index])),
  );
}

describe('card pictures on a DPR-3 phone', () => {
  it.each(cards)('the $card card asks for a rendition of at most twice its drawn pixels', async (card) => {
    const boxes = await boxesOf(card);
    for (const document of card.documents) {
      const asked = renditionsAsked(document);
      expect(asked).toHaveLength(1);
      const picture = sizeOf(asked[0]);
      const over = boxes
        .map((box) => ({ box, ratio: pixels(picture) / drawnPixels(box, picture) }))
        .filter(({ ratio }) => ratio > MOST_PIXELS);
      expect(over).toEqual([]);
    }
  });

  it.each(cards)(
    'the $card card asks for the smallest rendition that covers its boxes within the limit, or the largest within it',
    async (card) => {
      const boxes = await boxesOf(card);
      const rule = ruleFor(boxes);
      for (const document of card.documents) expect(renditionsAsked(document)).toEqual([rule]);
    },
  );
});

describe('a card picture while it loads', () => {
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('news-card-picture').props.style).backgroundColor as unknown;

  it('shows the skeleton grey until the picture has loaded, then nothing behind it', async () => {
    await renderWithProviders(<NewsCard data={null} />);
    expect(background()).toBe(PICTURE_LOADING_COLOR);
    await act(async () => screen.getByTestId('news-card-picture').props.onLoad({ nativeEvent: {} }));
    expect(background()).toBeUndefined();
  });
});
