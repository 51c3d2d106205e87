import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ErrorView } from '../base/ErrorView';
import { LoadingView } from '../base/LoadingView';
import { useContentColumn } from '../base/wideWindow';
import { ListFooter } from './ListFooter';
import type { GrowingListState } from './useGrowingList';

export interface GrowingListViewProps<Node> {
  list: GrowingListState<Node>;
  renderItem: (node: Node | null | undefined, index: number) => ReactElement;
  /** By default the node's id, else its place in the list. */
  keyExtractor?: (node: Node | null | undefined, index: number) => string;
  /** `horizontal`: the list scrolls sideways. */
  direction?: string;
  showFooter?: boolean;
  numColumns?: number;
  /** Length of every row along the scroll axis, when it is fixed. */
  itemLength?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Laid over each row of cards when there are several columns. */
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn inside the screen's own scroll view, without scrolling of its own; the screen hands on
   * end-reached events (short previews only: nothing is virtualised).
   */
  inline?: boolean;
  /** False while code the rows draw is still loading: the loading view stays until it is there. */
  rowsReady?: boolean;
  testID?: string;
}

// Enough rows around the visible ones for fast scrolling, without keeping a long catalogue mounted.
const WINDOW_SIZE = 5;

// A node's id where its fragment asks for one, else its place in the list.
const nodeKey = (node: unknown, index: number) =>
  (node as { id?: string | null } | null | undefined)?.id ?? String(index);

/** The frame of every growing list: loading view, error view, or the cards with footer and refresh. */
export function GrowingListView<Node>({
  list,
  renderItem,
  keyExtractor = nodeKey,
  direction,
  showFooter = false,
  numColumns,
  itemLength,
  contentContainerStyle,
  columnWrapperStyle,
  inline = false,
  rowsReady = true,
  testID,
}: GrowingListViewProps<Node>) {
  const horizontal = direction === 'horizontal';
  const column = useContentColumn();
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Node | null | undefined>) => renderItem(item, index),
    [renderItem],
  );
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: itemLength!, offset: itemLength! * index, index }),
    [itemLength],
  );

  if (list.status === 'loading' || (!rowsReady && list.status === 'ready')) return <LoadingView />;
  if (list.status === 'error') {
    return <ErrorView error={list.error ?? { message: '' }} onRetry={list.onRetry} />;
  }

  const footer = showFooter ? <ListFooter loading={list.loadingMore} direction={direction} /> : null;

  if (inline) {
    return (
      <View
        testID={testID}
        style={[numColumns && numColumns > 1 ? styles.grid : null, contentContainerStyle]}
      >
        {list.nodes.map((node, index) => (
          <View key={keyExtractor(node, index)} style={numColumns ? { width: `${100 / numColumns}%` } : null}>
            {renderItem(node, index)}
          </View>
        ))}
        {footer}
      </View>
    );
  }

  return (
    <FlatList
      testID={testID}
      data={list.nodes}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      numColumns={numColumns}
      columnWrapperStyle={numColumns && numColumns > 1 ? columnWrapperStyle : undefined}
      // numColumns cannot change on a mounted list.
      key={numColumns ? `columns-${numColumns}` : 'rows'}
      getItemLayout={itemLength !== undefined && !numColumns ? getItemLayout : undefined}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={0.1}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />}
      ListFooterComponent={footer}
      contentContainerStyle={horizontal || !column ? contentContainerStyle : [column, contentContainerStyle]}
      windowSize={WINDOW_SIZE}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });
