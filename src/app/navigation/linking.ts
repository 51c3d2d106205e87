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

type ReadPath = NonNullable<LinkingOptions<MainParamList>['getStateFromPath']>;

const ROOT_PATHS = new Set(['', '/']);

/**
 * The navigation state of an address: the root address (every start without a link) is the home,
 * read without the router, whose reading calls `localeCompare` and so sets up the browser's
 * collation on its first call (about 60 ms at a phone's speed, in the middle of the first render).
 */
export const readPath: ReadPath = (path, options) =>
  ROOT_PATHS.has(path)
    ? {
        routes: [{ name: 'HomeStack', state: { routes: [{ name: 'Home', path: '' }] } }],
      }
    : getStateFromPath(path, options);

export const mainLinking: LinkingOptions<MainParamList> = {
  prefixes: linkPrefixes,
  getStateFromPath: readPath,
  config: {
    screens: Object.fromEntries(
      STACK_ORDER.map((stack) => [stack, stackConfig(stack)]),
    ) as PathConfigMap<TabParamList>,
  },
};

/** The navigation state for the link remembered while signed out, or undefined to start at Home. */
export function pendingLinkState() {
  const path = pendingLinkPath();
  return path ? readPath(path, mainLinking.config) : undefined;
}
