import { createElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DetailItem } from '../blockRecords';
import { getComponentByType } from '../dispatcher';

/** The heading of an item's field group, then its layout blocks as sections; missing parts are left out. */
export function DetailContent({ item }: { item: DetailItem }) {
  const post = item.SingoloPost;
  const container = item.eventoSingolo;
  // The dispatcher's views are fixed module-level components, looked up by type name.
  return (
    <>
      {post ? createElement(getComponentByType(post.__typename), { data: post, canZoom: false }) : null}
      {container ? createElement(getComponentByType(container.__typename), { data: container.layout }) : null}
    </>
  );
}

/** The small spinner a detail body shows while its query runs. */
export function DetailLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Caricamento" />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { paddingVertical: 20 } });
