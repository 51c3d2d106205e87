import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { liveStackKey } from './stackKeys';
import { stackOfRoute, type StackName } from './routes';
import type { AppRouteName, AppRouteParamList } from './types';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch' | 'navigate'>;

type RouteArgs<R extends AppRouteName> = undefined extends AppRouteParamList[R]
  ? [route: R, params?: AppRouteParamList[R]]
  : [route: R, params: AppRouteParamList[R]];

function findTabNavigator(navigation: Navigation, stack: StackName): Navigation | undefined {
  let current: Navigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.type === 'tab' && state.routeNames.includes(stack)) return current;
    current = current.getParent() as Navigation | undefined;
  }
  return undefined;
}

function shownStackKey(route: { key: string; state?: NavigationState | PartialState<NavigationState> }) {
  const { state } = route;
  if (state?.stale === false && typeof state.key === 'string') return state.key;
  return liveStackKey(route.key);
}

/**
 * Opens a new screen of the route on top: in the current stack when it holds the route (also when
 * a screen of that route is already open below), otherwise in the stack that holds it, which then
 * becomes current, so that back returns within that stack.
 */
export function openRoute<R extends AppRouteName>(
  navigation: Navigation,
  ...[route, params]: RouteArgs<R>
): void {
  const state = navigation.getState();
  if (state?.type === 'stack' && state.routeNames.includes(route)) {
    navigation.dispatch(StackActions.push(route, params));
    return;
  }

  const stack = stackOfRoute(route);
  const tabs = findTabNavigator(navigation, stack);
  const stackRoute = tabs?.getState().routes.find((item) => item.name === stack);
  const stackKey = stackRoute && shownStackKey(stackRoute);
  if (tabs && stackKey) {
    // A plain navigate would only update the params when the stack already shows this route.
    tabs.navigate(stack);
    tabs.dispatch({ ...StackActions.push(route, params), target: stackKey });
    return;
  }
  // The stack has not been shown yet: it starts with its initial screen below the route.
  const nested = { screen: route, params, initial: false };
  if (tabs) tabs.navigate(stack, nested);
  else navigation.navigate(stack, nested);
}

/** `openRoute` bound to the navigation of the screen that shows the caller. */
export function useOpenRoute() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    <R extends AppRouteName>(...args: RouteArgs<R>) =>
      (openRoute as (navigation: Navigation, ...rest: RouteArgs<R>) => void)(navigation, ...args),
    [navigation],
  );
}
