/*
 * Holds one choice, the city date, and lets it unlock the actions of a purchase card. The picker
 * writes the chosen date into local state, and both the subscribe button's link and the calendar
 * button read it from there, so they follow the same choice. With an absent or empty city list a
 * notice takes the picker's place, and with no date chosen the subscribe button is disabled and
 * the calendar button is not drawn.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openLink } from '../../base/helpers';
import { palette } from '../../base/palette';
import { sharedStyles } from '../../base/styles';
import type { CourseDate } from '../../content/intranet';
import type { PurchaseRecord } from '../blockRecords';
import { WarningButton } from '../WarningButton';
import { CalendarButton } from './CalendarButton';
import { CityPicker } from './CityPicker';

interface CourseCardProps {
  cityList: readonly CourseDate[] | null;
  /** The course's scope at the intranet. */
  ambito: string;
  /**
   * Typed through the record, so the prop follows that field's type. An absent list draws no rows.
   */
  listaOggetti: PurchaseRecord['listaOggetti'];
}

/** The city and date picker, the kit's items, the subscribe button and the calendar button. */
export function CourseCard({ cityList, ambito, listaOggetti }: CourseCardProps) {
  // Null until the picker reports a choice. The calendar button's key finds this object with
  // indexOf, which compares by identity, so it has to be an entry of cityList itself: the second
  // entry gives key 1, an equal copy gives -1.
  const [selectedCity, setSelectedCity] = useState<CourseDate | null>(null);
  return (
    <View style={[styles.card, sharedStyles.dropShadow]}>
      <View style={styles.header}>
        {cityList?.length ? (
          <CityPicker cityList={cityList} onSelect={setSelectedCity} />
        ) : (
          <Text style={styles.noCourse}>Nessun Corso Disponibile</Text>
        )}
      </View>
      {listaOggetti?.map((item, index) => (
        <Text key={index} style={styles.item}>
          {item?.nomeOggetto}
        </Text>
      ))}
      <View style={styles.buttonArea}>
        <WarningButton disabled={!selectedCity} onPress={() => void openLink(selectedCity?.url)}>
          <Text style={styles.buttonText}>iscriviti</Text>
        </WarningButton>
        {selectedCity ? (
          // A new date starts without the message about the previous one.
          <CalendarButton key={cityList?.indexOf(selectedCity)} courseDate={selectedCity} scope={ambito} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.zefiWhite,
    borderRadius: 6,
    marginBottom: 100,
  },
  header: {
    backgroundColor: palette.zefiBlack,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  noCourse: {
    color: palette.zefiWhite,
    fontSize: 18,
    fontWeight: 'bold',
    lineHeight: 24,
    marginBottom: 10,
    textTransform: 'uppercase',
  },
  item: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 'bold',
    lineHeight: 19,
    color: palette.zefiGrayDark,
    padding: 8,
  },
  buttonArea: {
    padding: 20,
  },
  buttonText: {
    color: palette.zefiWhite,
    textTransform: 'uppercase',
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'bold',
  },
});
