import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';

// Test stand-in for every screen: it shows its route name and remembers its navigation by route key.
const navigations = new Map<string, NavigationProp<ParamListBase>>();

function ProbeScreen() {
  const route = useRoute();
  navigations.set(route.key, useNavigation());
  return <Text>{route.name}</Text>;
}

/** The screen registry with the probe on every route, for `jest.mock('…/screenRegistry', () => require('…/test/navigationProbe').probedScreens())`. */
export function probedScreens() {
  const actual = jest.requireActual<typeof import('../src/app/navigation/screenRegistry')>(
    '../src/app/navigation/screenRegistry',
  );
  return { ...actual, screenOf: () => ProbeScreen };
}

export function navigationOf(routeKey: string): NavigationProp<ParamListBase> {
  const navigation = navigations.get(routeKey);
  if (!navigation) throw new Error(`no screen rendered for ${routeKey}`);
  return navigation;
}
