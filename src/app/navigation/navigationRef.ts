import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainParamList } from './types';

/** The signed-in navigation, for code outside the screens (push taps). */
export const navigationRef = createNavigationContainerRef<MainParamList>();
