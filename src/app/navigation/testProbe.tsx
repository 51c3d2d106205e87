import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';

// Test stand-in for every screen: it shows its route name and remembers its navigation by route key.
const navigations = new Map<string, NavigationProp<ParamListBase>>();

function ProbeScreen() {
  const route = useRoute();
  navigations.set(route.key, useNavigation());
  return <Text>{route.name}</Text>;
}

/** The route table with the probe on every route: `jest.mock('./routes', () => require('./testProbe').probedRoutes())`. */
export function probedRoutes() {
  const actual = jest.requireActual<typeof import('./routes')>('./routes');
  const ROUTES = Object.fromEntries(
    Object.entries(actual.ROUTES).map(([name, row]) => [name, { ...row, getComponent: () => ProbeScreen }]),
  );
  return { ...actual, ROUTES };
}

export function navigationOf(routeKey: string): NavigationProp<ParamListBase> {
  const navigation = navigations.get(routeKey);
  if (!navigation) throw new Error(`no screen rendered for ${routeKey}`);
  return navigation;
}
