/*
 * Fills the screen with the event list in its default form, vertical with full cards, and switches
 * the footer on.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../base/palette';
import { EventList } from './EventList';

/** Every event, as full cards. */
export function Event() {
  return (
    <View style={styles.container}>
      <EventList showFooter />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: palette.grayBackground } });
