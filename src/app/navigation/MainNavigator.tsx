import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ScreenBoundary } from '../../base/ScreenBoundary';
import { ROUTES, routesOfStack, STACK_ORDER, type AppRouteName, type StackName } from './routes';
import { ScreenHeader } from './ScreenHeader';
import { screenOf } from './screenRegistry';
import { useReportStackKey } from './stackKeys';
import { TabBar } from './TabBar';
import type { TabParamList } from './types';

const stackOptions: NativeStackNavigationOptions = {
  header: ({ back, navigation, options, route }) => (
    <ScreenHeader
      back={back}
      navigation={navigation}
      route={route}
      action={options.headerRight?.({ canGoBack: Boolean(back) })}
    />
  ),
};

function StackLayout({
  tabRouteKey,
  stackKey,
  children,
}: {
  tabRouteKey: string;
  stackKey: string;
  children: ReactNode;
}) {
  useReportStackKey(tabRouteKey, stackKey);
  return children;
}

/**
 * On the web the stacks of the tabs not shown stay drawn behind the one shown, hidden only from
 * screen readers: inert, their controls are out of the keyboard's way too.
 */
function InertUnlessShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  useEffect(() => {
    // On the web a view's ref is its element.
    if (box.current) (box.current as unknown as HTMLElement).inert = !shown;
  }, [shown]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

// A screen that fails while drawing stays in its frame: the rest of the app goes on.
function withBoundary(Component: ComponentType<object>, name: string) {
  function Screen(props: object) {
    return (
      <ScreenBoundary>
        <Component {...props} />
      </ScreenBoundary>
    );
  }
  Screen.displayName = name;
  return Screen;
}

// Each screen's module is loaded when its route is first shown (once).
function screenGetter(name: AppRouteName) {
  let screen: ComponentType<object> | null = null;
  return () => (screen ??= withBoundary(screenOf(name), name));
}

const SCREENS = Object.fromEntries(
  (Object.keys(ROUTES) as AppRouteName[]).map((name) => [name, screenGetter(name)]),
) as Record<AppRouteName, () => ComponentType<object>>;

// Builds a stack whose routes are registered in the given order (the first is its initial screen).
function makeStack(stack: StackName) {
  const Stack = createNativeStackNavigator();
  function StackNavigator({ route }: { route: { key: string } }) {
    const shown = useIsFocused();
    const navigator = (
      <Stack.Navigator
        screenOptions={stackOptions}
        layout={({ state, children }) => (
          <StackLayout tabRouteKey={route.key} stackKey={state.key}>
            {children}
          </StackLayout>
        )}
      >
        {routesOfStack(stack).map((name) => (
          <Stack.Screen key={name} name={name} getComponent={SCREENS[name]} />
        ))}
      </Stack.Navigator>
    );
    return Platform.OS === 'web' ? <InertUnlessShown shown={shown}>{navigator}</InertUnlessShown> : navigator;
  }
  StackNavigator.displayName = stack;
  return StackNavigator;
}

const STACKS = STACK_ORDER.map((stack) => ({ stack, component: makeStack(stack) }));

const Tab = createBottomTabNavigator<TabParamList>();

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The signed-in navigator: the seven stacks, one a tab, registered in position order (the tab bar
 * highlights by position). It is the root: no navigator with a single route around it.
 */
export function MainNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {STACKS.map(({ stack, component }) => (
        <Tab.Screen key={stack} name={stack} component={component} />
      ))}
    </Tab.Navigator>
  );
}
