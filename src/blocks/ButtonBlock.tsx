import { Pressable, StyleSheet, Text } from 'react-native';

import { Picture } from '../base/Picture';
import { openLink, sanitizeImageSource } from '../base/helpers';
import { palette } from '../base/palette';
import type { ButtonRecord } from './blockRecords';

/** A coloured call-to-action row with an icon; opens the block's address. */
export function ButtonBlock({ data }: { data: ButtonRecord }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.testo ?? undefined}
      onPress={() => void openLink(data.url)}
      // The editor's colour text is used as it is.
      style={[styles.area, { backgroundColor: data.background ?? undefined }]}
    >
      <Picture
        testID="button-icon"
        accessibilityLabel=""
        source={sanitizeImageSource(data.icona)}
        style={styles.icon}
        contentFit="cover"
      />
      <Text style={styles.label}>{` ${data.testo ?? ''}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    borderRadius: 5,
    margin: 20,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 20,
    height: 20,
    marginRight: 10,
  },
  // Wraps beside the icon instead of running past the button at a large text size.
  label: {
    flexShrink: 1,
    color: palette.zefiWhite,
  },
});
