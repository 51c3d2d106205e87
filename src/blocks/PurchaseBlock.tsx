/*
 * Draws what a purchase record holds: its pictures, its title if it has one, a fixed notice and
 * the course card. The record's `ambito` is the key the city list is loaded with. Until that
 * answer settles a loading view stands in for the card, which then receives either a real array or
 * null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../base/Picture';
import { getImageSizeAspectRatio, sanitizeImageSource } from '../base/helpers';
import { layout } from '../base/layout';
import { LoadingView } from '../base/LoadingView';
import { palette } from '../base/palette';
import { sharedStyles } from '../base/styles';
import {
  fetchCityList as fetchCityListFromIntranet,
  type CourseDate,
  type IntranetOptions,
} from '../content/intranet';
import { useIntranetResource, type IntranetLoader } from '../content/useIntranetResource';
import type { PurchaseRecord } from './blockRecords';
import { CourseCard } from './purchase/CourseCard';

export interface PurchaseBlockProps {
  data: PurchaseRecord;
  /**
   * Replaces the intranet loader when given; it is called with a non-empty scope only.
   */
  fetchCityList?: IntranetLoader<string, CourseDate[]>;
}

const NOTICE = 'I posti sono limitati per ogni eventi. Riceverai il kit direttamente al corso.';

/** The course kit, a notice and the card for choosing a city and date and subscribing. */
export function PurchaseBlock({ data, fetchCityList = fetchCityListFromIntranet }: PurchaseBlockProps) {
  // Without a scope (career paths) there is nothing to ask for.
  const ambito = data.ambito ?? '';
  // An empty scope resolves to null without calling the loader, so the hook still runs on every
  // render, as React requires.
  const answer = useIntranetResource(
    (scope: string, options: IntranetOptions) =>
      scope ? fetchCityList(scope, options) : Promise.resolve(null),
    ambito,
    { logKey: 'fetchCityListError' },
  );
  // Without a scope the status is ignored, so the card shows at once with a null list instead of a
  // spinner.
  const loading = Boolean(ambito) && answer.status === 'loading';
  // A failure or an answer that is not a list: no course is available.
  const cityList = ambito && Array.isArray(answer.data) ? answer.data : null;

  // A missing `listaImmagini` draws no pictures, while a null entry still takes up a picture, its
  // source sanitized from undefined.
  return (
    <View>
      {data.listaImmagini?.map((entry, index) => (
        <Picture
          key={index}
          testID="kit-picture"
          accessibilityLabel={data.titolo ?? ''}
          source={sanitizeImageSource(entry?.immagine)}
          style={styles.kitPicture}
          contentFit="contain"
        />
      ))}
      <View style={sharedStyles.accordionPreviewContainer}>
        {data.titolo ? <Text style={styles.title}>{data.titolo}</Text> : null}
        <Text style={styles.notice}>{NOTICE}</Text>
        {loading ? (
          <LoadingView />
        ) : (
          <CourseCard cityList={cityList} ambito={ambito} listaOggetti={data.listaOggetti} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  kitPicture: {
    marginHorizontal: 20,
    aspectRatio: getImageSizeAspectRatio(layout.imageSizes.header),
  },
  title: {
    color: palette.zefiRed,
    fontSize: 20,
    fontWeight: 'bold',
    lineHeight: 24,
  },
  notice: {
    color: palette.zefiGrayDark,
    fontSize: 16,
    lineHeight: 20,
    marginBottom: 26,
  },
});
