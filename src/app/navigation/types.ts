import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRouteName, AppRouteParamList, StackName, StackParamList } from './routes';

export { STACK_ORDER } from './routes';
export type { AppRouteName, AppRouteParamList, StackName } from './routes';

export type HomeStackParamList = StackParamList<'HomeStack'>;
export type TrainingStackParamList = StackParamList<'TrainingStack'>;
export type ShopStackParamList = StackParamList<'ShopStack'>;
export type BookshopStackParamList = StackParamList<'BookshopStack'>;
export type TeamStackParamList = StackParamList<'TeamStack'>;
export type NotificationStackParamList = StackParamList<'NotificationStack'>;
export type ExtraStackParamList = StackParamList<'ExtraStack'>;

/** The seven stacks, each with the parameters of its routes. */
export type TabParamList = { [S in StackName]: NavigatorScreenParams<StackParamList<S>> };

/** The root of the signed-in navigation: the tabs. */
export type MainParamList = TabParamList;

/**
 * What a screen of the main navigator is given: its route (with parameters) and its stack's
 * navigation. The screen registry holds every screen to the props of its route.
 */
export type ScreenProps<R extends AppRouteName> = NativeStackScreenProps<AppRouteParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainParamList {}
  }
}
