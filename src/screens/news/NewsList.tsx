import { StyleSheet, View } from 'react-native';

import { PostList } from './PostList';

/** Every news post, a page at a time. */
export function NewsList() {
  return (
    <View style={styles.container} testID="news-list">
      <PostList />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
