import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

export interface PullToRefreshScrollProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
}

/** A vertical scroll view that a pull down from its top refreshes. */
export function PullToRefreshScroll({ refreshing, onRefresh, ...props }: PullToRefreshScrollProps) {
  return (
    <ScrollView
      {...props}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
