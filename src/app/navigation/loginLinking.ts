import type { LinkingOptions } from '@react-navigation/native';

import { linkPrefixes } from './linkPrefixes';
import type { LoginParamList } from './types';

// Apart from the main linking, so that the login screen does not load the route table's screens.
export const loginLinking: LinkingOptions<LoginParamList> = {
  prefixes: linkPrefixes,
  config: { screens: { Login: 'login' } },
};
