import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { layout } from './layout';
import { palette } from './palette';
import { useNarrowTextRoom } from './textRoom';
import { useTheme } from './theme';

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

const isWeb = Platform.OS === 'web';

// On the web a box with hidden overflow is still a scroll container: focus moving into a page that
// is off view, or anything scrolling an element into view, scrolls the tab view's box sideways, tab
// bar and pages together, and nothing scrolls it back. A clipped box cannot be scrolled at all.
const unscrollable = isWeb ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

const tabOptions = { labelStyle: { fontSize: 12 }, sceneStyle: unscrollable };

/**
 * The key of the tab a Space press on the tab bar chooses, or null. The web's pressable takes
 * Space only on buttons, and the tab titles are tabs, so the bar answers it as Enter is answered.
 */
export function tabChosenBySpace(
  bar: Element,
  key: string,
  target: EventTarget | null,
  routes: readonly ContentTab[],
): string | null {
  if (key !== ' ' || !(target instanceof Element) || target.getAttribute('role') !== 'tab') return null;
  const index = Array.from(bar.querySelectorAll('[role="tab"]')).indexOf(target);
  return routes[index]?.key ?? null;
}

interface KeyPress {
  key: string;
  target: EventTarget | null;
  currentTarget: Element;
  preventDefault: () => void;
}

/** Titled tabs over swipeable pages, the active title underlined in the theme's tab colour. */
export function ContentTabs<Tab extends ContentTab>({
  tabs,
  renderPage,
  pageColor = palette.zefiWhite,
}: ContentTabsProps<Tab>) {
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  // Where the titles do not fit side by side at the text size in use, each keeps its own width and
  // the bar scrolls sideways.
  const narrow = useNarrowTextRoom();
  const renderTabBar = (props: TabBarProps<Tab>) => {
    const bar = (
      <TabBar
        {...props}
        scrollEnabled={narrow}
        tabStyle={narrow ? styles.ownWidthTab : undefined}
        style={styles.tabBar}
        activeColor={theme.tabs_color}
        inactiveColor={palette.zefiGrayDark}
        indicatorStyle={[styles.indicator, { backgroundColor: theme.tabs_color }]}
      />
    );
    if (!isWeb) return bar;
    const onKeyDown = (event: KeyPress) => {
      const chosen = tabChosenBySpace(
        event.currentTarget,
        event.key,
        event.target,
        props.navigationState.routes,
      );
      if (chosen === null) return;
      // Space would scroll the page as well.
      event.preventDefault();
      props.jumpTo(chosen);
    };
    // The web renderer passes keyboard handlers of a view on to its element.
    return <View {...({ onKeyDown } as object)}>{bar}</View>;
  };
  const renderScene = ({ route }: SceneRendererProps & { route: Tab }) => (
    <TabPage shown={route.key === tabs[index]?.key} testID={`tab-page-${route.key}`} color={pageColor}>
      {renderPage(route)}
    </TabPage>
  );
  return (
    <TabView
      navigationState={{ index, routes: tabs as Tab[] }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      initialLayout={{ width: layout.window.width }}
      style={unscrollable}
      commonOptions={tabOptions}
      lazy
    />
  );
}

/** A tab's page; on the web the pages not shown are inert, so keyboard focus and find skip them. */
function TabPage({
  shown,
  testID,
  color,
  children,
}: {
  shown: boolean;
  testID: string;
  color: string;
  children: ReactNode;
}) {
  const page = useRef<View>(null);
  useEffect(() => {
    // On the web a view's ref is its element.
    if (isWeb && page.current) (page.current as unknown as HTMLElement).inert = !shown;
  }, [shown]);
  return (
    <View ref={page} testID={testID} style={[styles.page, { backgroundColor: color }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: palette.zefiWhite },
  indicator: { height: 3 },
  ownWidthTab: { width: 'auto', paddingHorizontal: 12 },
  page: { flex: 1 },
});
