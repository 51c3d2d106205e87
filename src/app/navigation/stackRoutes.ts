/*
 * Lists the routes of each stack and answers which stack holds a given route. The lists are the
 * source: the reverse lookup is built from them once, when the module loads, and `stackOfRoute`
 * just reads it.
 */
import type {
  AppRouteName,
  BookshopStackParamList,
  ExtraStackParamList,
  HomeStackParamList,
  NotificationStackParamList,
  ShopStackParamList,
  TabParamList,
  TeamStackParamList,
  TrainingStackParamList,
} from './types';

export type StackName = keyof TabParamList;

/**
 * Ties each stack to its own parameter list, so that a route name written under the wrong stack
 * below fails to compile.
 */
type StackParamLists = {
  HomeStack: HomeStackParamList;
  TrainingStack: TrainingStackParamList;
  ShopStack: ShopStackParamList;
  BookshopStack: BookshopStackParamList;
  TeamStack: TeamStackParamList;
  NotificationStack: NotificationStackParamList;
  ExtraStack: ExtraStackParamList;
};

/** The routes of each stack, in registration order; the first is the stack's initial screen. */
export const STACK_ROUTES = {
  HomeStack: ['Home', 'NewsList', 'NewsDetail'],
  TrainingStack: ['Training', 'CourseDetail', 'CareerDetail', 'CertificationDetail', 'Event', 'EventDetail'],
  ShopStack: ['Shop', 'ProductDetail'],
  BookshopStack: ['Bookshop'],
  TeamStack: ['Team'],
  NotificationStack: ['Notification'],
  ExtraStack: [
    'AppInfo',
    'UserProfile',
    'GeneralSettings',
    'HelpCenter',
    'Products',
    'Courses',
    'NewsletterSettings',
    'NotificationSettings',
    'Privacy',
    'Terms',
  ],
} as const satisfies { [S in StackName]: readonly (keyof StackParamLists[S])[] };

/**
 * Turns the lists round: `ShopStack: ['Shop', 'ProductDetail']` becomes Shop → ShopStack and
 * ProductDetail → ShopStack. A name listed twice would keep the later stack.
 */
const ROUTE_STACK = Object.fromEntries(
  (Object.keys(STACK_ROUTES) as StackName[]).flatMap((stack) =>
    STACK_ROUTES[stack].map((route) => [route, stack] as const),
  ),
) as Record<AppRouteName, StackName>;

/** The stack that holds a route. */
export function stackOfRoute(route: AppRouteName): StackName {
  return ROUTE_STACK[route];
}
