import { StyleSheet, Text, View } from 'react-native';

/** One line of plain text at the top left, standing for a screen that is still to come. */
export function PlaceholderText({ children }: { children: string }) {
  return (
    <View style={styles.container}>
      <Text>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
