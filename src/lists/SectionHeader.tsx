import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContrastPairs } from '../base/moreContrast';
import { palette } from '../base/palette';

export interface SectionHeaderProps {
  title: string;
  /** Shown after the title, e.g. how many results a group holds. */
  count?: number;
  /** The action's text, upper case at the right; the only part that answers a press. */
  action?: string;
  onAction?: () => void;
}

/** The grey bar over a catalogue's section: title at the left, its action at the right. */
export function SectionHeader({ title, count, action, onAction }: SectionHeaderProps) {
  const pairs = useContrastPairs();
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
        {count !== undefined ? <Text style={styles.count}>{` (${count})`}</Text> : null}
      </Text>
      {action && onAction ? (
        <Pressable accessibilityRole="button" accessibilityLabel={action} onPress={onAction} hitSlop={8}>
          <Text style={[styles.action, { color: pairs.redText.fg }]}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.grayBackground,
    paddingVertical: 6,
    paddingHorizontal: 22,
    flexDirection: 'row',
    // The action goes under the title when both do not fit on one line.
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 4,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { color: '#5A5A5A', fontSize: 16, lineHeight: 19 },
  count: { color: palette.zefiGrayDark },
  action: { color: palette.zefiRed, fontSize: 12, fontWeight: 'bold', textTransform: 'uppercase' },
});
