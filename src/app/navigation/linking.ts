import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { ROUTES, routesOfStack, STACK_ORDER, STACKS_WITH_BASE, type StackName } from './routes';
import type { LoginParamList, MainParamList, TabParamList } from './types';

const prefixes = [Linking.createURL('/'), 'zefi://'];

function stackConfig(stack: StackName) {
  const names = routesOfStack(stack);
  return {
    ...(STACKS_WITH_BASE.includes(stack) ? { initialRouteName: names[0] } : {}),
    screens: Object.fromEntries(names.map((name) => [name, ROUTES[name].path])),
  };
}

export const mainLinking: LinkingOptions<MainParamList> = {
  prefixes,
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

export const loginLinking: LinkingOptions<LoginParamList> = {
  prefixes,
  config: { screens: { Login: 'login' } },
};
