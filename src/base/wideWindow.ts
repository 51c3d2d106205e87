import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

/** From this width (a tablet, a desktop browser) content is laid in a centred column. */
export const WIDE_WINDOW_WIDTH = 768;
/** From this width cards stand side by side in the column. */
export const COLUMNS_WINDOW_WIDTH = 1024;
/** Lines of text and pictures wider than this are hard to read and to take in. */
export const CONTENT_MAX_WIDTH = 720;

export interface WindowLayout {
  /** Content in a centred column of `contentWidth` instead of across the window. */
  wide: boolean;
  /** Wider than tall: a rotated phone, most desktop windows. */
  landscape: boolean;
  /** Width of the content: the window's on a phone held upright. */
  contentWidth: number;
  /** News and course cards side by side. */
  cardColumns: number;
  /** Product cards side by side in the grid. */
  gridColumns: number;
  /** Tallest a product's picture box may be; without it the box is a square. */
  pictureMaxHeight?: number;
}

/**
 * How content is laid out in a window of this size. A phone held upright (narrower than
 * `WIDE_WINDOW_WIDTH` and taller than wide) keeps the layout drawn for it.
 */
export function windowLayout(width: number, height: number): WindowLayout {
  const landscape = width > height;
  const wide = width >= WIDE_WINDOW_WIDTH || landscape;
  if (!wide) return { wide, landscape, contentWidth: width, cardColumns: 1, gridColumns: 2 };
  const columns = width >= COLUMNS_WINDOW_WIDTH;
  return {
    wide,
    landscape,
    contentWidth: Math.min(width, CONTENT_MAX_WIDTH),
    cardColumns: columns ? 2 : 1,
    gridColumns: columns ? 3 : 2,
    pictureMaxHeight: Math.round(height * 0.6),
  };
}

/** The layout for the window as it is now; follows rotation and resizing. */
export function useWindowLayout(): WindowLayout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => windowLayout(width, height), [width, height]);
}

const column: ViewStyle = { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' };

/**
 * The style that centres a scroll view's content in the column of a wide window, nothing on a
 * phone held upright. It goes on the content, so the whole window width still scrolls.
 */
export function useContentColumn(): ViewStyle | undefined {
  return useWindowLayout().wide ? column : undefined;
}
