/*
 * Draws a fixed placeholder of three picture-and-text rows, shown by `SearchResults` during its
 * loading phase.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../base/palette';

const ROWS = [0, 1, 2];

/** Grey stand-ins for result cards while no group has answered. */
export function SkeletonRows() {
  // `accessible` makes the whole block one element for screen readers, heard as its label instead
  // of as empty boxes.
  return (
    <View accessible accessibilityLabel="Caricamento" testID="search-skeleton">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.picture} />
          <View style={styles.texts}>
            <View style={[styles.line, styles.title]} />
            <View style={styles.line} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `title` is applied after `line`, so its 14 and 85% replace the 10 and 60%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10 },
  picture: { width: 100, height: 70, backgroundColor: palette.grayBackground },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 5, justifyContent: 'space-around' },
  line: { height: 10, width: '60%', backgroundColor: palette.grayBackground },
  title: { height: 14, width: '85%' },
});
