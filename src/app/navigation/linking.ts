import { getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import { linkPrefixes } from './linkPrefixes';
import { pendingLinkPath } from './pendingLink';
import { ROUTES, routesOfStack, STACK_ORDER, STACKS_WITH_BASE, type StackName } from './routes';
import type { MainParamList, TabParamList } from './types';

function stackConfig(stack: StackName) {
  const names = routesOfStack(stack);
  return {
    ...(STACKS_WITH_BASE.includes(stack) ? { initialRouteName: names[0] } : {}),
    screens: Object.fromEntries(names.map((name) => [name, ROUTES[name].path])),
  };
}

export const mainLinking: LinkingOptions<MainParamList> = {
  prefixes: linkPrefixes,
  config: {
    screens: {
      Main: {
        path: '',
        screens: Object.fromEntries(
          STACK_ORDER.map((stack) => [stack, stackConfig(stack)]),
        ) as PathConfigMap<TabParamList>,
      },
    },
  },
};

/** The navigation state for the link remembered while signed out, or undefined to start at Home. */
export function pendingLinkState() {
  const path = pendingLinkPath();
  return path ? getStateFromPath(path, mainLinking.config) : undefined;
}
