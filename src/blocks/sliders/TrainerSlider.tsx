/*
 * Lays out trainers as carousel pages and places the carousel's dots inside them. Each page leaves
 * a blank band under its picture; the dots belong to the carousel, not to a page, and are
 * positioned over that band. The two heights below therefore tie page and dots together.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture, type PictureFit } from '../../base/Picture';
import { sanitizeImageSource } from '../../base/helpers';
import { sharedStyles } from '../../base/styles';
import type { TrainerEntry, TrainerSliderRecord } from '../blockRecords';
import { HtmlText } from '../HtmlText';
import { SliderBase } from './SliderBase';

export interface TrainerSliderProps {
  data: TrainerSliderRecord | null | undefined;
  /** Scaling of the picture; empty means filling and cropped. */
  imageMode?: PictureFit | '';
}

/**
 * Distance of the dots from the carousel's top. They meet the blank band only while
 * sharedStyles.carouselImage has this same height.
 */
const PICTURE_HEIGHT = 300;
/**
 * Used for both the band and the dots, which cover 300 to 360.
 */
const DOTS_BAND_HEIGHT = 60;

/** One trainer per page: picture, name and description, the page dots between picture and name. */
export function TrainerSlider({ data, imageMode = 'contain' }: TrainerSliderProps) {
  const renderItem = useCallback(
    (trainer: TrainerEntry | null | undefined) => (
      <View>
        <Picture
          source={sanitizeImageSource(trainer?.immagine)}
          accessibilityLabel={trainer?.nome ?? ''}
          style={sharedStyles.carouselImage}
          contentFit={imageMode || 'cover'}
        />
        <View style={styles.dotsBand} />
        <View style={sharedStyles.accordionPreviewContainer}>
          {trainer?.nome ? <Text>{trainer.nome}</Text> : null}
          <HtmlText html={trainer?.descrizione} />
        </View>
      </View>
    ),
    [imageMode],
  );
  return <SliderBase items={data?.elenco} renderItem={renderItem} paginationStyle={styles.pagination} />;
}

/**
 * The zero padding replaces the carousel's own 12, as the later style wins.
 */
const styles = StyleSheet.create({
  dotsBand: {
    height: DOTS_BAND_HEIGHT,
  },
  pagination: {
    position: 'absolute',
    top: PICTURE_HEIGHT,
    left: 0,
    right: 0,
    height: DOTS_BAND_HEIGHT,
    paddingVertical: 0,
  },
});
