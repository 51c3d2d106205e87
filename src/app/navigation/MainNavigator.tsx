import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SignOutButton } from './SignOutButton';
import { screens } from './screens';
import type {
  BookshopStackParamList,
  ExtraStackParamList,
  HomeStackParamList,
  MainParamList,
  NotificationStackParamList,
  ShopStackParamList,
  TabParamList,
  TeamStackParamList,
  TrainingStackParamList,
} from './types';

const stackOptions: NativeStackNavigationOptions = { headerRight: () => <SignOutButton /> };

// Builds a stack whose routes are registered in the given order (the first is its initial screen).
function makeStack<P extends Record<string, object | undefined>>(routes: (keyof P & keyof typeof screens)[]) {
  const Stack = createNativeStackNavigator<P>();
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        {routes.map((name) => (
          // eslint-disable-next-line @typescript-eslint/no-explicit-any
          <Stack.Screen key={name} name={name as any} component={screens[name] as ComponentType} />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

const HomeStack = makeStack<HomeStackParamList>(['Home', 'NewsList', 'NewsDetail']);
const TrainingStack = makeStack<TrainingStackParamList>([
  'Training',
  'CourseDetail',
  'CareerDetail',
  'CertificationDetail',
  'Event',
  'EventDetail',
]);
const ShopStack = makeStack<ShopStackParamList>(['Shop', 'ProductDetail']);
const BookshopStack = makeStack<BookshopStackParamList>(['Bookshop']);
const TeamStack = makeStack<TeamStackParamList>(['Team']);
const NotificationStack = makeStack<NotificationStackParamList>(['Notification']);
const ExtraStack = makeStack<ExtraStackParamList>([
  'AppInfo',
  'UserProfile',
  'GeneralSettings',
  'HelpCenter',
  'Products',
  'Courses',
  'NewsletterSettings',
  'NotificationSettings',
  'Privacy',
  'Terms',
]);

const Tab = createBottomTabNavigator<TabParamList>();
const hidden = { tabBarItemStyle: { display: 'none' as const } };

function Tabs() {
  return (
    <Tab.Navigator initialRouteName="HomeStack" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeStack" component={HomeStack} options={hidden} />
      <Tab.Screen name="TrainingStack" component={TrainingStack} options={{ title: 'FORMAZIONE' }} />
      <Tab.Screen name="ShopStack" component={ShopStack} options={{ title: 'ZEFI SHOP' }} />
      <Tab.Screen name="BookshopStack" component={BookshopStack} options={{ title: 'EDITORIA' }} />
      <Tab.Screen name="TeamStack" component={TeamStack} options={{ title: 'ISTITUTO' }} />
      <Tab.Screen name="NotificationStack" component={NotificationStack} options={{ title: 'NOTIFICHE' }} />
      <Tab.Screen name="ExtraStack" component={ExtraStack} options={hidden} />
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
