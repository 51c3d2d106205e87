import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface ListFooterProps {
  loading: boolean;
  direction?: string;
}

/** The end of a growing list: a spinner while it grows, else a small spacer. */
export function ListFooter({ loading, direction }: ListFooterProps) {
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel="Caricamento" />
      </View>
    );
  }
  return <View testID="list-footer" style={direction === 'horizontal' ? styles.sideways : styles.upright} />;
}

const styles = StyleSheet.create({
  loading: { paddingBottom: 60 },
  sideways: { width: 30, height: 10 },
  upright: { width: 10, height: 30 },
});
