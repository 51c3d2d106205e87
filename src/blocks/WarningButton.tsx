/*
 * Wraps its children in a pressable whose fill comes from the theme and changes while it is held
 * down. Disabling it blocks presses, tells assistive technology and swaps the fill for a grey.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../base/palette';
import { useTheme } from '../base/theme';

interface WarningButtonProps {
  onPress: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /**
   * Applied last, so it wins over the theme fill and over the disabled look too.
   */
  style?: StyleProp<ViewStyle>;
  /** Icon and label, laid out in a centred row. */
  children: ReactNode;
}

/** The control kit's warning-type button, filled with the theme's warning colours. */
export function WarningButton({
  onPress,
  disabled = false,
  accessibilityLabel,
  style,
  children,
}: WarningButtonProps) {
  const theme = useTheme();
  // Later styles override earlier ones: the disabled grey has to follow the theme fill, or the
  // button would keep its warning colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? theme.warning_button_fill_tap : theme.warning_button_fill },
        disabled && styles.disabled,
        style,
      ]}
    >
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 47,
    borderRadius: 5,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  disabled: {
    backgroundColor: palette.zefiGrayLight,
    opacity: 0.6,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
