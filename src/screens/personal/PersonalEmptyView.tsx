/*
 * Draws the message and the single button that stand in for a personal list without rows. Both
 * texts and the action come from the caller, so the purchases and the qualifications share one
 * layout, and the view itself knows nothing of navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../base/palette';
import { useTheme } from '../../base/theme';

export interface PersonalEmptyViewProps {
  message: string;
  /**
   * Serves as the visible text and as the accessibility label, so a screen reader announces just
   * what is drawn.
   */
  action: string;
  onAction: () => void;
}

/** What a personal list shows when it has nothing: a line, then a primary button leading onward. */
export function PersonalEmptyView({ message, action, onAction }: PersonalEmptyViewProps) {
  const theme = useTheme();
  return (
    <View style={styles.container} testID="personal-empty">
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: pressed ? theme.primary_button_fill_tap : theme.primary_button_fill },
        ]}
      >
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 20 },
  message: { color: palette.grayTextColor, fontSize: 16, marginBottom: 20 },
  button: { minHeight: 47, borderRadius: 5, paddingHorizontal: 15, justifyContent: 'center' },
  buttonText: { color: palette.zefiWhite, fontSize: 18, textAlign: 'center' },
});
