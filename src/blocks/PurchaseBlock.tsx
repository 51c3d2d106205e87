import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getImageSizeAspectRatio, sanitizeImageSource } from '../app/helpers';
import { layout } from '../app/layout';
import { LoadingView } from '../app/LoadingView';
import { palette } from '../app/palette';
import { sharedStyles } from '../app/styles';
import { fetchCityList as fetchCityListFromIntranet, type CourseDate } from '../content/intranet';
import type { CtaAcquistoBlock } from '../content/model';
import { CourseCard } from './purchase/CourseCard';

export interface PurchaseBlockProps {
  data: CtaAcquistoBlock<string>;
  fetchCityList?: (ambito: string) => Promise<CourseDate[]>;
}

const NOTICE = 'I posti sono limitati per ogni eventi. Riceverai il kit direttamente al corso.';

/** The course kit, a notice and the card for choosing a city and date and subscribing. */
export function PurchaseBlock({ data, fetchCityList = fetchCityListFromIntranet }: PurchaseBlockProps) {
  const ambito = data.ambito;
  // The answer is kept with the scope it is for, so a block given another scope waits for its own.
  const [answer, setAnswer] = useState<{ ambito: string; cityList: CourseDate[] | null } | null>(null);
  // Without a scope (career paths) there is nothing to ask for.
  const loading = Boolean(ambito) && answer?.ambito !== ambito;
  const cityList = ambito && answer?.ambito === ambito ? answer.cityList : null;

  useEffect(() => {
    if (!ambito) return;
    // An answer that arrives after the block is gone is dropped.
    let active = true;
    fetchCityList(ambito).then(
      (list) => {
        if (active) setAnswer({ ambito, cityList: Array.isArray(list) ? list : null });
      },
      (error: unknown) => {
        console.warn({ fetchCityListError: error });
        if (active) setAnswer({ ambito, cityList: null });
      },
    );
    return () => {
      active = false;
    };
  }, [ambito, fetchCityList]);

  return (
    <View>
      {data.listaImmagini?.map((entry, index) => (
        <Image
          key={index}
          testID="kit-picture"
          source={sanitizeImageSource(entry?.immagine)}
          style={styles.kitPicture}
          contentFit="contain"
        />
      ))}
      <View style={sharedStyles.accordionPreviewContainer}>
        {data.titolo ? <Text style={styles.title}>{data.titolo}</Text> : null}
        <Text style={styles.notice}>{NOTICE}</Text>
        {loading ? <LoadingView /> : <CourseCard cityList={cityList} listaOggetti={data.listaOggetti} />}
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
