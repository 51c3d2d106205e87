import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useContentColumn } from '../../base/wideWindow';
import type { UserRecord } from '../../session/identitySession';
import { useSession } from '../../session/SessionContext';
import { PersonalEmptyView, type PersonalEmptyViewProps } from './PersonalEmptyView';

export interface PersonalListProps<Row> {
  rows: readonly Row[];
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  /** What stands in place of a list without rows. */
  empty: PersonalEmptyViewProps;
  testID: string;
}

/** The rows of a personal list in the content column; without rows, the line and button leading onward. */
export function PersonalList<Row>({ rows, renderItem, keyExtractor, empty, testID }: PersonalListProps<Row>) {
  const column = useContentColumn();
  if (rows.length === 0) return <PersonalEmptyView {...empty} />;
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      contentContainerStyle={[column, styles.content]}
      testID={testID}
    />
  );
}

/** A screen that fills itself with a list of the signed-in user's own records. */
export function PersonalScreen({
  List,
  testID,
}: {
  List: ComponentType<{ currentUser: UserRecord | null }>;
  testID: string;
}) {
  const { currentUser } = useSession();
  return (
    <View style={styles.screen} testID={testID}>
      <List currentUser={currentUser} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 10 },
});
