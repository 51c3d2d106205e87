import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { ScreenHeader } from './ScreenHeader';
import { screens } from './screens';
import { useReportStackKey } from './stackKeys';
import { STACK_ROUTES, type StackName } from './stackRoutes';
import { TabBar } from './TabBar';
import type { MainParamList, TabParamList } from './types';

const stackOptions: NativeStackNavigationOptions = {
  header: ({ back, navigation }) => <ScreenHeader back={back} navigation={navigation} />,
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

// Builds a stack whose routes are registered in the given order (the first is its initial screen).
function makeStack(stack: StackName) {
  const Stack = createNativeStackNavigator();
  function StackNavigator({ route }: { route: { key: string } }) {
    return (
      <Stack.Navigator
        screenOptions={stackOptions}
        layout={({ state, children }) => (
          <StackLayout tabRouteKey={route.key} stackKey={state.key}>
            {children}
          </StackLayout>
        )}
      >
        {STACK_ROUTES[stack].map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = stack;
  return StackNavigator;
}

const HomeStack = makeStack('HomeStack');
const TrainingStack = makeStack('TrainingStack');
const ShopStack = makeStack('ShopStack');
const BookshopStack = makeStack('BookshopStack');
const TeamStack = makeStack('TeamStack');
const NotificationStack = makeStack('NotificationStack');
const ExtraStack = makeStack('ExtraStack');

const Tab = createBottomTabNavigator<TabParamList>();

// Registered in position order: the tab bar highlights by position.
function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tab.Screen name="HomeStack" component={HomeStack} />
      <Tab.Screen name="TrainingStack" component={TrainingStack} />
      <Tab.Screen name="ShopStack" component={ShopStack} />
      <Tab.Screen name="BookshopStack" component={BookshopStack} />
      <Tab.Screen name="TeamStack" component={TeamStack} />
      <Tab.Screen name="NotificationStack" component={NotificationStack} />
      <Tab.Screen name="ExtraStack" component={ExtraStack} />
    </Tab.Navigator>
  );
}

const Switch = createNativeStackNavigator<MainParamList>();

/** The signed-in navigator: one route, Main, holding the seven stacks. */
export function MainNavigator() {
  return (
    <Switch.Navigator screenOptions={{ headerShown: false }}>
      <Switch.Screen name="Main" component={Tabs} />
    </Switch.Navigator>
  );
}
