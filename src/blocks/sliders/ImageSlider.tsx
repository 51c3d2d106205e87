import { useCallback } from 'react';
import type { StyleProp } from 'react-native';

import { Picture, type PictureFit, type PictureStyle } from '../../base/Picture';
import { sanitizeImageSource } from '../../base/helpers';
import { sharedStyles } from '../../base/styles';
import type { ImageSliderRecord, PictureEntry } from '../blockRecords';
import { SliderBase } from './SliderBase';

type PictureList = readonly (PictureEntry | null | undefined)[] | null | undefined;

export interface ImageSliderProps {
  /** A slider block, whose pictures are its `elencoImmagini`. */
  data?: ImageSliderRecord | null;
  /** The pictures, in place of those of `data`. */
  elenco?: PictureList;
  /** Shows the full-screen button, which runs it. */
  onZoom?: () => void;
  /** False hides the full-screen button even with `onZoom`. */
  canZoom?: boolean;
  /** Laid over the style of every picture. */
  imageStyle?: StyleProp<PictureStyle>;
  imageMode?: PictureFit;
  /** Names the pictures for screen readers; a slider block's own title otherwise. */
  title?: string | null;
}

/** Pictures one page at a time, filling the window width. */
export function ImageSlider({
  data,
  elenco,
  onZoom,
  canZoom = true,
  imageStyle,
  imageMode = 'cover',
  title,
}: ImageSliderProps) {
  const items = elenco ?? data?.elencoImmagini;
  const label = title ?? data?.titolo ?? '';
  const renderItem = useCallback(
    (entry: PictureEntry | null | undefined) => (
      <Picture
        testID="slider-image"
        source={sanitizeImageSource(entry?.immagine)}
        style={[sharedStyles.carouselImage, imageStyle]}
        contentFit={imageMode}
        accessibilityLabel={label}
      />
    ),
    [imageMode, imageStyle, label],
  );
  return <SliderBase items={items} renderItem={renderItem} onZoom={canZoom ? onZoom : undefined} />;
}
