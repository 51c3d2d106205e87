import { StyleSheet, Text, View } from 'react-native';

import { useOnline } from '../../base/connection';
import { palette } from '../../base/palette';

const OFFLINE_NOTICE = 'Sei offline: mostriamo i contenuti salvati';

/** A thin line under the header while the device has no connection; the screen keeps what it has. */
export function OfflineNotice() {
  const online = useOnline();
  if (online) return null;
  return (
    <View style={styles.notice} testID="offline-notice" accessibilityLiveRegion="polite">
      <Text style={styles.text} accessibilityRole="alert">
        {OFFLINE_NOTICE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: palette.warningBackground, paddingVertical: 4, paddingHorizontal: 12 },
  text: { color: palette.grayTextColor, fontSize: 12, textAlign: 'center' },
});
