import { StyleSheet, View } from 'react-native';

import { useSession } from '../../session/SessionContext';
import { PurchaseList } from './PurchaseList';

/** What the signed-in user has bought. */
export function Products() {
  const { currentUser } = useSession();
  return (
    <View style={styles.container} testID="products">
      <PurchaseList currentUser={currentUser} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
