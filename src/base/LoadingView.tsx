/*
 * Centres a spinner in a box that fills its parent; the label gives screen readers words for a
 * view without text.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './palette';

export function LoadingView() {
  return (
    <View style={styles.container} testID="loading-view">
      <ActivityIndicator accessibilityLabel="Caricamento" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
