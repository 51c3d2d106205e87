import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useShareInHeader } from './useShareInHeader';
import { useContentColumn } from '../../base/wideWindow';
import { ReportTitleContext } from './detailTitle';

export interface DetailScrollProps {
  /** The page can be shared from the header once its title is known. */
  shareable?: boolean;
  children: ReactNode;
}

/** The one vertically scrolling view that holds a detail body under the header. */
export function DetailScroll({ shareable = false, children }: DetailScrollProps) {
  const [title, setTitle] = useState('');
  const column = useContentColumn();
  useShareInHeader(title, shareable);
  const scroll = (
    <ScrollView style={styles.scroll} contentContainerStyle={column} testID="detail-scroll">
      {children}
    </ScrollView>
  );
  return shareable ? (
    <ReportTitleContext.Provider value={setTitle}>{scroll}</ReportTitleContext.Provider>
  ) : (
    scroll
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
