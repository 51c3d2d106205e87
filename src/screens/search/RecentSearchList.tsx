/*
 * Draws the recent searches as rows under a header, each with one area that runs the search and
 * another that removes it. The component keeps no state: both taps only report the search text to
 * the owner, and a row disappears once the owner passes a list without it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import close from '../../assets/icons/glyphs/close';
import history from '../../assets/icons/glyphs/history';
import { palette } from '../../base/palette';
import { SectionHeader } from '../../lists/SectionHeader';

export interface RecentSearchListProps {
  /**
   * Drawn in the order given, so the owner has to put the newest first. The texts also serve as
   * React keys and must therefore be unique.
   */
  recent: readonly string[];
  onRun: (search: string) => void;
  onRemove: (search: string) => void;
}

/** The searches that led to a result, newest first: a tap runs one again, the cross forgets it. */
export function RecentSearchList({ recent, onRun, onRemove }: RecentSearchListProps) {
  // With nothing to show, the header goes too, so no title stands over an empty list.
  if (recent.length === 0) return null;
  return (
    <View testID="recent-searches">
      <SectionHeader title="Ricerche recenti" />
      {recent.map((search) => (
        <View key={search} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={search}
            onPress={() => onRun(search)}
            style={styles.run}
          >
            <GlyphIcon glyph={history} size={16} color={palette.zefiGrayDark} />
            <Text style={styles.text}>{search}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Rimuovi «${search}»`}
            onPress={() => onRemove(search)}
            hitSlop={8}
            style={styles.remove}
          >
            <GlyphIcon glyph={close} size={16} color={palette.zefiGrayDark} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The run area takes all the width that the cross leaves, so a tap anywhere on the rest of the row
 * runs the search.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grayBackground,
  },
  run: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 22 },
  text: { marginLeft: 12, fontSize: 16, color: palette.grayTextColor },
  remove: { paddingHorizontal: 22, paddingVertical: 12 },
});
