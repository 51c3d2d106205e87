/*
 * Draws a close icon that passes presses to its caller and holds no state of its own.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';

import { GlyphIcon } from '../assets/icons/GlyphIcon';
import close from '../assets/icons/glyphs/close';
import { palette } from '../base/palette';

/** The close icon in the top right corner of a full-screen view. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chiudi"
      onPress={onPress}
      style={styles.close}
      hitSlop={12}
    >
      <GlyphIcon glyph={close} size={30} color={palette.zefiWhite} />
    </Pressable>
  );
}

/**
 * Being absolute, the button is placed against its parent and takes no room in the layout, so the
 * parent has to span the area whose corner is meant.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 40 : 20,
    right: 20,
  },
});
