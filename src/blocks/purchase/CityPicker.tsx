import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import caretDown from '../../assets/icons/glyphs/caret-down';
import { formatDayMonthYear } from '../../base/helpers';
import { palette } from '../../base/palette';
import type { CourseDate } from '../../content/intranet';
import { focusSheetOption } from './sheetFocus';

interface CityPickerProps {
  cityList: readonly CourseDate[];
  onSelect: (courseDate: CourseDate) => void;
}

const courseDateText = (courseDate: CourseDate) => formatDayMonthYear(courseDate.data_corso);

/** The chosen city, date and price; a tap offers the course dates in an action sheet. */
export function CityPicker({ cityList, onSelect }: CityPickerProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const [selectedCity, setSelectedCity] = useState<CourseDate | null>(null);

  const openSheet = () => {
    const dates = cityList.map((courseDate) => `${courseDate.comune} - ${courseDateText(courseDate)}`);
    showActionSheetWithOptions(
      {
        title: 'Seleziona la città',
        // The iOS sheet closes only through one of its rows; elsewhere back, a tap outside or
        // Escape close it.
        options: Platform.OS === 'ios' ? [...dates, 'Annulla'] : dates,
        // Just after the dates: closing the sheet answers with it, and no date is at that
        // position, so the previous choice stays.
        cancelButtonIndex: cityList.length,
        // On the web the sheet drawn in a modal takes the focus, keeps Tab inside and gives the focus
        // back to this button when it closes; laid over the app it would leave the focus behind it.
        useModal: Platform.OS === 'web',
      },
      (index) => {
        const chosen = index == null ? undefined : cityList[index];
        if (!chosen) return;
        setSelectedCity(chosen);
        onSelect(chosen);
      },
    );
    // The keyboard starts on the date chosen before, else on the first.
    const current = selectedCity ? cityList.indexOf(selectedCity) : -1;
    const start = dates[current] ?? dates[0];
    if (start !== undefined) focusSheetOption(start);
  };

  return (
    <Pressable accessibilityRole="button" onPress={openSheet}>
      <View style={styles.firstLine}>
        <Text style={styles.line}>{selectedCity ? selectedCity.comune : 'Scegli la tua citta'}</Text>
        <GlyphIcon glyph={caretDown} size={20} color={palette.zefiWhite} style={styles.caret} />
      </View>
      {selectedCity ? <Text style={styles.line}>{courseDateText(selectedCity)}</Text> : null}
      {selectedCity ? <Text style={styles.line}>{selectedCity.prezzo}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  firstLine: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  line: {
    color: palette.zefiWhite,
    fontSize: 18,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    lineHeight: 24,
    marginBottom: 10,
    textAlign: 'center',
  },
  caret: {
    marginLeft: 6,
    lineHeight: 24,
  },
});
