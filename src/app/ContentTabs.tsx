/*
 * Shows one page at a time, changed by pressing a title or swiping. The active index lives here
 * and starts at the first tab: TabView reports a change through setIndex and gets the new index
 * back in its navigation state. Each tab object serves as the route itself, so renderPage receives
 * the caller's own type, extra fields included.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { layout } from './layout';
import { palette } from './palette';
import { useTheme } from './theme';

/**
 * The key identifies the page and must be unique among the tabs; "news" gives the test id
 * "tab-page-news".
 */
export interface ContentTab {
  key: string;
  title: string;
}

export interface ContentTabsProps<Tab extends ContentTab> {
  tabs: readonly Tab[];
  /** The page of a tab; built when the tab is first shown, then kept. */
  renderPage: (tab: Tab) => ReactNode;
  /** Background of the pages. */
  pageColor?: string;
}

/** Titled tabs over swipeable pages, the active title underlined in the theme's tab colour. */
export function ContentTabs<Tab extends ContentTab>({
  tabs,
  renderPage,
  pageColor = palette.zefiWhite,
}: ContentTabsProps<Tab>) {
  const theme = useTheme();
  // A position, not a key: if the caller reorders the tabs, the same position stays selected.
  const [index, setIndex] = useState(0);
  const renderTabBar = (props: TabBarProps<Tab>) => (
    <TabBar
      {...props}
      style={styles.tabBar}
      activeColor={theme.tabs_color}
      inactiveColor={palette.zefiGrayDark}
      indicatorStyle={[styles.indicator, { backgroundColor: theme.tabs_color }]}
    />
  );
  const renderScene = ({ route }: SceneRendererProps & { route: Tab }) => (
    <View testID={`tab-page-${route.key}`} style={[styles.page, { backgroundColor: pageColor }]}>
      {renderPage(route)}
    </View>
  );
  return (
    <TabView
      navigationState={{ index, routes: tabs as Tab[] }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      initialLayout={{ width: layout.window.width }}
      commonOptions={{ labelStyle: styles.label }}
      lazy
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: palette.zefiWhite },
  indicator: { height: 3 },
  label: { fontSize: 12 },
  page: { flex: 1 },
});
