import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from './palette';

export interface LoadingColorProps {
  /** Drawn in the picture's box until the picture has loaded; the box is clear after. */
  loadingColor?: string;
}

/** What a card's picture box shows while its picture loads: the grey of the card skeletons. */
export const PICTURE_LOADING_COLOR = palette.grayBackground;

/** The style with the loading colour behind the picture while there is one. */
export function withLoadingColor<Style extends StyleProp<ViewStyle>>(
  style: Style,
  loadingColor: string | undefined,
): Style {
  return (loadingColor ? [style, { backgroundColor: loadingColor }] : style) as Style;
}
