/*
 * Shows a single group's results for the given words, under a header with the group's title and
 * the words. The group's entry supplies both the hook that fetches the list and the card that
 * draws each node, and opening a card reports through the context.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardPressContext } from '../../lists/ContentCard';
import { GrowingListView } from '../../lists/GrowingListView';
import { SectionHeader } from '../../lists/SectionHeader';
import { SEARCH_GROUPS, type GroupKey } from './searchGroups';

export interface WholeGroupProps {
  groupKey: GroupKey;
  search: string;
  /** Run when a result is opened. */
  onResultOpen: () => void;
}

/** Every result of one group, as a growing list with the catalogue's own cards. */
export function WholeGroup({ groupKey, search, onResultOpen }: WholeGroupProps) {
  const group = SEARCH_GROUPS[groupKey];
  // A hook despite being reached through an object, so it must stay unconditional.
  const list = group.useList(search);
  const { Card } = group;
  // Kept the same while `Card` is, so a redraw does not hand the list a new function.
  const renderItem = useCallback((node: unknown) => <Card node={node} />, [Card]);
  return (
    <View style={styles.screen} testID="search-whole-group">
      <SectionHeader
        title={`${group.title} – «${search}»`}
        count={list.status === 'ready' ? list.nodes.length : undefined}
      />
      <CardPressContext.Provider value={onResultOpen}>
        <GrowingListView
          list={list}
          renderItem={renderItem}
          showFooter
          contentContainerStyle={styles.content}
          testID={`search-list-${groupKey}`}
        />
      </CardPressContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 10, paddingTop: 10 },
});
