import { StyleSheet, View } from 'react-native';

import { ContentTabs, type ContentTab, type ContentTabsProps } from '../base/ContentTabs';
import { palette } from '../base/palette';

/** A screen of catalogue tabs: the tab bar on the catalogues' grey, each tab's page on a lighter grey. */
export function CatalogueTabs<Tab extends ContentTab>({
  tabs,
  renderPage,
}: Pick<ContentTabsProps<Tab>, 'tabs' | 'renderPage'>) {
  return (
    <View style={styles.container}>
      <ContentTabs tabs={tabs} renderPage={renderPage} pageColor="#ddd" />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: palette.grayBackground } });
