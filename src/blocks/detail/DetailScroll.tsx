import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The one vertically scrolling view that holds a detail body under the header. */
export function DetailScroll({ children }: { children: ReactNode }) {
  return <ScrollView style={styles.scroll}>{children}</ScrollView>;
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
