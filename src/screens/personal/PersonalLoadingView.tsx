import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../../base/LoadingView';

/** The loading view in a block of fixed height, so the screen does not jump when the list comes. */
export function PersonalLoadingView() {
  return (
    <View style={styles.block} testID="personal-loading">
      <LoadingView />
    </View>
  );
}

const styles = StyleSheet.create({ block: { height: 300 } });
