import { StyleSheet, View } from 'react-native';

import { ContentTabs } from '../../base/ContentTabs';
import { palette } from '../../base/palette';
import { GeneralNotificationList } from './GeneralNotificationList';
import { PersonalNotificationList } from './PersonalNotificationList';

const TABS = [
  { key: 'general', title: 'GENERALI' },
  { key: 'personal', title: 'PERSONALI' },
] as const;

type NotificationTab = (typeof TABS)[number];

function renderPage(tab: NotificationTab) {
  return tab.key === 'general' ? <GeneralNotificationList /> : <PersonalNotificationList />;
}

/** The notification centre: the institute's notifications for everybody, and the user's own. */
export function Notification() {
  return (
    <View style={styles.container}>
      <ContentTabs tabs={TABS} renderPage={renderPage} pageColor="#ddd" />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: palette.grayBackground } });
