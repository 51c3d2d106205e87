/* eslint-disable @typescript-eslint/no-require-imports -- screens load when their route is first shown */
import type { ComponentType } from 'react';

/** The seven stacks in position order; the tab bar highlights by this position. */
export const STACK_ORDER = [
  'HomeStack',
  'TrainingStack',
  'ShopStack',
  'BookshopStack',
  'TeamStack',
  'NotificationStack',
  'ExtraStack',
] as const;

export type StackName = (typeof STACK_ORDER)[number];

/**
 * Stacks that a link opens with their first screen below the linked one, so back leads there.
 * The others hold unrelated screens side by side.
 */
export const STACKS_WITH_BASE: readonly StackName[] = ['HomeStack', 'TrainingStack', 'ShopStack'];

export interface RouteRow<
  S extends StackName = StackName,
  P extends object | undefined = object | undefined,
> {
  stack: S;
  /** Web address below the app's root, with `:param` parts. */
  path: string;
  // The navigator renders the component with its own screen props.
  getComponent: () => ComponentType<any>;
  /** Carries the parameters' type only. */
  readonly params?: P;
}

function route<P extends object | undefined = undefined>() {
  return <S extends StackName>(row: Omit<RouteRow<S, P>, 'params'>) => row as RouteRow<S, P>;
}

/**
 * Every route of the main navigator, one row each. Within a stack the rows are in registration
 * order, and the first is the stack's initial screen.
 */
export const ROUTES = {
  Home: route()({
    stack: 'HomeStack',
    path: '',
    getComponent: () => require('../../screens/home/Home').Home,
  }),
  NewsList: route()({
    stack: 'HomeStack',
    path: 'news',
    getComponent: () => require('../../screens/news/NewsList').NewsList,
  }),
  NewsDetail: route<{ newsId: string }>()({
    stack: 'HomeStack',
    path: 'news/:newsId',
    getComponent: () => require('../../screens/news/NewsDetail').NewsDetail,
  }),

  Training: route()({
    stack: 'TrainingStack',
    path: 'formazione',
    getComponent: () => require('../../screens/training/Training').Training,
  }),
  CourseDetail: route<{ courseId: string }>()({
    stack: 'TrainingStack',
    path: 'corsi/:courseId',
    getComponent: () => require('../../screens/training/CourseDetail').CourseDetail,
  }),
  CareerDetail: route<{ careerId: string }>()({
    stack: 'TrainingStack',
    path: 'percorsi/:careerId',
    getComponent: () => require('../../screens/training/CareerDetail').CareerDetail,
  }),
  CertificationDetail: route()({
    stack: 'TrainingStack',
    path: 'certificazioni',
    getComponent: () => require('../../screens/training/CertificationDetail').CertificationDetail,
  }),
  Event: route()({
    stack: 'TrainingStack',
    path: 'eventi',
    getComponent: () => require('../../screens/events/Event').Event,
  }),
  EventDetail: route<{ eventId: string }>()({
    stack: 'TrainingStack',
    path: 'eventi/:eventId',
    getComponent: () => require('../../screens/events/EventDetail').EventDetail,
  }),

  Shop: route()({
    stack: 'ShopStack',
    path: 'shop',
    getComponent: () => require('../../screens/shop/Shop').Shop,
  }),
  ProductDetail: route<{ productId: string }>()({
    stack: 'ShopStack',
    path: 'shop/:productId',
    getComponent: () => require('../../screens/shop/ProductDetail').ProductDetail,
  }),

  Bookshop: route()({
    stack: 'BookshopStack',
    path: 'editoria',
    getComponent: () => require('../../screens/publications/Bookshop').Bookshop,
  }),

  Team: route()({
    stack: 'TeamStack',
    path: 'istituto',
    getComponent: () => require('../../screens/institute/Team').Team,
  }),

  Notification: route()({
    stack: 'NotificationStack',
    path: 'notifiche',
    getComponent: () => require('../../screens/notifications/Notification').Notification,
  }),

  AppInfo: route()({
    stack: 'ExtraStack',
    path: 'info',
    getComponent: () => require('../../screens/institute/StaticPageScreens').AppInfo,
  }),
  UserProfile: route()({
    stack: 'ExtraStack',
    path: 'profilo',
    getComponent: () => require('../../screens/placeholders/UserProfile').UserProfile,
  }),
  GeneralSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni',
    getComponent: () => require('../../screens/placeholders/SettingsScreens').GeneralSettings,
  }),
  HelpCenter: route()({
    stack: 'ExtraStack',
    path: 'assistenza',
    getComponent: () => require('../../screens/institute/StaticPageScreens').HelpCenter,
  }),
  Products: route()({
    stack: 'ExtraStack',
    path: 'acquisti',
    getComponent: () => require('../../screens/personal/Products').Products,
  }),
  Courses: route()({
    stack: 'ExtraStack',
    path: 'qualifiche',
    getComponent: () => require('../../screens/personal/Courses').Courses,
  }),
  NewsletterSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni/newsletter',
    getComponent: () => require('../../screens/placeholders/SettingsScreens').NewsletterSettings,
  }),
  NotificationSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni/notifiche',
    getComponent: () => require('../../screens/placeholders/SettingsScreens').NotificationSettings,
  }),
  Privacy: route()({
    stack: 'ExtraStack',
    path: 'privacy',
    getComponent: () => require('../../screens/institute/StaticPageScreens').Privacy,
  }),
  Terms: route()({
    stack: 'ExtraStack',
    path: 'termini',
    getComponent: () => require('../../screens/institute/StaticPageScreens').Terms,
  }),
} as const;

type Routes = typeof ROUTES;

export type AppRouteName = keyof Routes;

type ParamsOf<R> = R extends RouteRow<StackName, infer P> ? P : never;

/** Every route of the main navigator, with its parameters. */
export type AppRouteParamList = { [R in AppRouteName]: ParamsOf<Routes[R]> };

/** The routes of one stack, with their parameters. */
export type StackParamList<S extends StackName> = {
  [R in AppRouteName as Routes[R]['stack'] extends S ? R : never]: ParamsOf<Routes[R]>;
};

/** The route names of a stack, in registration order. */
export function routesOfStack<S extends StackName>(stack: S): (keyof StackParamList<S> & AppRouteName)[] {
  return (Object.keys(ROUTES) as AppRouteName[]).filter(
    (name) => ROUTES[name].stack === stack,
  ) as (keyof StackParamList<S> & AppRouteName)[];
}

/** The stack that holds a route. */
export function stackOfRoute(name: AppRouteName): StackName {
  return ROUTES[name].stack;
}
