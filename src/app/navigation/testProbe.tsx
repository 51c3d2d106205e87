import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';

import { STACK_ROUTES } from './stackRoutes';

// Test stand-in for every screen: it shows its route name and remembers its navigation by route key.
const navigations = new Map<string, NavigationProp<ParamListBase>>();

function ProbeScreen() {
  const route = useRoute();
  navigations.set(route.key, useNavigation());
  return <Text>{route.name}</Text>;
}

/** A screen registry with the probe on every route: `jest.mock('./screens', () => require('./testProbe'))`. */
export const screens = Object.fromEntries(
  Object.values(STACK_ROUTES)
    .flat()
    .map((name) => [name, ProbeScreen]),
);

export function navigationOf(routeKey: string): NavigationProp<ParamListBase> {
  const navigation = navigations.get(routeKey);
  if (!navigation) throw new Error(`no screen rendered for ${routeKey}`);
  return navigation;
}
