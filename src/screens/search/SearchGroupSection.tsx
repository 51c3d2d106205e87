/*
 * Draws one group's part of the search results: a header, then either the first few cards or an
 * error with a retry. The group's entry in `SEARCH_GROUPS` supplies the title, the card and the
 * layout, while `list` supplies the state and the nodes. The component is memoised with its own
 * comparison, so it redraws only when something that comparison looks at has changed.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorView } from '../../base/ErrorView';
import { SectionHeader } from '../../lists/SectionHeader';
import { SEARCH_GROUPS, type GroupKey, type GroupList } from './searchGroups';

/** How many results each group shows before "MOSTRA TUTTI". */
export const PREVIEW_COUNT = 3;

export interface SearchGroupSectionProps {
  groupKey: GroupKey;
  /**
   * `sameSection` compares `status`, `nodes`, `error` and `onRefresh` one by one. Another field of
   * the list used in the drawing must be added there too, or the section would go stale.
   */
  list: GroupList;
  onShowAll: (group: GroupKey) => void;
}

/**
 * A node that is null or has no id falls back to its position: such a node at index 2 gets the key
 * "2".
 */
const keyOf = (node: unknown, index: number) =>
  (node as { id?: string | null } | null | undefined)?.id ?? String(index);

// Every group's answer redraws the results: a group whose list is as it was is not drawn again.
const sameSection = (before: SearchGroupSectionProps, after: SearchGroupSectionProps) =>
  before.groupKey === after.groupKey &&
  before.onShowAll === after.onShowAll &&
  before.list.status === after.list.status &&
  before.list.nodes === after.list.nodes &&
  before.list.error === after.list.error &&
  before.list.onRefresh === after.list.onRefresh;

/** One group of results under its header: its first cards, or the error view with "Riprova". */
export const SearchGroupSection = memo(function SearchGroupSection({
  groupKey,
  list,
  onShowAll,
}: SearchGroupSectionProps) {
  const group = SEARCH_GROUPS[groupKey];
  const { Card, layout, width } = group.preview;
  const first = list.nodes.slice(0, PREVIEW_COUNT);
  // Three nodes fit the preview, so the button needs at least four, and a list that is `ready`.
  const more = list.status === 'ready' && list.nodes.length > PREVIEW_COUNT;
  const cards = first.map((node, index) => (
    <View key={keyOf(node, index)} style={width !== undefined ? [styles.rowItem, { width }] : undefined}>
      <Card node={node} />
    </View>
  ));
  return (
    <View testID={`search-group-${groupKey}`}>
      <SectionHeader
        title={group.title}
        count={list.status === 'ready' ? list.nodes.length : undefined}
        action={more ? 'MOSTRA TUTTI' : undefined}
        onAction={more ? () => onShowAll(groupKey) : undefined}
      />
      {list.status === 'error' ? (
        <ErrorView error={list.error ?? { message: '' }} onRetry={() => void list.onRefresh()} inSection />
      ) : layout === 'row' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {cards}
        </ScrollView>
      ) : (
        <View style={styles.column}>{cards}</View>
      )}
    </View>
  );
}, sameSection);

const styles = StyleSheet.create({
  row: { paddingLeft: 20, paddingRight: 10, paddingVertical: 10 },
  rowItem: { marginRight: 10 },
  column: { paddingTop: 10 },
});
