import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useContentColumn } from '../../app/wideWindow';

/** The one vertically scrolling view that holds a detail body under the header. */
export function DetailScroll({ children }: { children: ReactNode }) {
  const column = useContentColumn();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={column} testID="detail-scroll">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
