import { StyleSheet, View } from 'react-native';

import { palette } from '../../base/palette';
import { ShopCatalogue } from './ShopCatalogue';

/** The shop: products by category, as a list or a grid. */
export function Shop() {
  return (
    <View style={styles.container}>
      <ShopCatalogue />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.grayBackground },
});
