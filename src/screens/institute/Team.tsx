import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { layout } from '../../app/layout';
import { palette } from '../../app/palette';
import { useTheme } from '../../app/theme';
import { PageView } from '../../blocks/detail/PageView';
import { STATIC_PAGES } from '../../content/constants';

interface TeamRoute {
  key: string;
  title: string;
  pageId: string;
}

const ROUTES: TeamRoute[] = [
  { key: 'philosophy', title: 'FILOSOFIA', pageId: STATIC_PAGES.PHILOSOPHY },
  { key: 'organigram', title: 'ORGANIGRAMMA', pageId: STATIC_PAGES.ORGANIGRAM },
  { key: 'story', title: 'LA STORIA', pageId: STATIC_PAGES.THE_STORY },
];

function renderScene({ route }: SceneRendererProps & { route: TeamRoute }) {
  return (
    <ScrollView style={styles.scene}>
      <PageView pageId={route.pageId} />
    </ScrollView>
  );
}

/** The institute: its philosophy, organisation chart and history, one page per tab. */
export function Team() {
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  const renderTabBar = (props: TabBarProps<TeamRoute>) => (
    <TabBar
      {...props}
      style={styles.tabBar}
      activeColor={theme.tabs_color}
      inactiveColor={palette.zefiGrayDark}
      indicatorStyle={[styles.indicator, { backgroundColor: theme.tabs_color }]}
    />
  );
  return (
    <View style={styles.container}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: layout.window.width }}
        commonOptions={{ labelStyle: styles.label }}
        // Each tab loads its page when first shown.
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.zefiWhite },
  scene: { flex: 1, backgroundColor: palette.zefiWhite },
  tabBar: { backgroundColor: palette.zefiWhite },
  indicator: { height: 3 },
  label: { fontSize: 12 },
});
