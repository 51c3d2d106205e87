import { Animated, Pressable, StyleSheet } from 'react-native';

import { palette } from '../../base/palette';

/** The dimmed page behind the side menu, closing it when pressed; `opacity` follows the panel in. */
export function MenuOverlay({
  opacity,
  onClose,
}: {
  opacity: Animated.WithAnimatedValue<number>;
  onClose: () => void;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chiudi il menu"
        onPress={onClose}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/** The side menu's panel, on the right edge of the window. */
export const menuPanelStyle = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.zefiWhite,
  },
}).panel;

const styles = StyleSheet.create({ overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } });
