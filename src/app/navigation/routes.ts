import type { ComponentType } from 'react';

import { lazyComponent } from '../lazyComponent';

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

/**
 * A screen whose code arrives when its route is first shown (a chunk of its own on the web); the
 * loading view shows meanwhile, and a failed load shows the screen's error view.
 */
function whenShown(load: () => Promise<ComponentType<any>>) {
  const Screen = lazyComponent(load);
  return () => Screen;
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
    // Drawn first after the sign-in: bundled with the navigator, so it needs no second load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    getComponent: () => require('../../screens/home/Home').Home,
  }),
  NewsList: route()({
    stack: 'HomeStack',
    path: 'news',
    getComponent: whenShown(() => import('../../screens/news/NewsList').then((module) => module.NewsList)),
  }),
  NewsDetail: route<{ newsId: string }>()({
    stack: 'HomeStack',
    path: 'news/:newsId',
    getComponent: whenShown(() => import('./pageScreens').then((module) => module.NewsDetail)),
  }),
  Search: route<{ q?: string; gruppo?: string } | undefined>()({
    stack: 'HomeStack',
    path: 'cerca',
    getComponent: whenShown(() => import('../../screens/search/Search').then((module) => module.Search)),
  }),

  Training: route()({
    stack: 'TrainingStack',
    path: 'formazione',
    getComponent: whenShown(() =>
      import('../../screens/training/Training').then((module) => module.Training),
    ),
  }),
  CourseDetail: route<{ courseId: string }>()({
    stack: 'TrainingStack',
    path: 'corsi/:courseId',
    getComponent: whenShown(() => import('./pageScreens').then((module) => module.CourseDetail)),
  }),
  CareerDetail: route<{ careerId: string }>()({
    stack: 'TrainingStack',
    path: 'percorsi/:careerId',
    getComponent: whenShown(() => import('./pageScreens').then((module) => module.CareerDetail)),
  }),
  CertificationDetail: route()({
    stack: 'TrainingStack',
    path: 'certificazioni',
    getComponent: whenShown(() => import('./pageScreens').then((module) => module.CertificationDetail)),
  }),
  Event: route()({
    stack: 'TrainingStack',
    path: 'eventi',
    getComponent: whenShown(() => import('../../screens/events/Event').then((module) => module.Event)),
  }),
  EventDetail: route<{ eventId: string }>()({
    stack: 'TrainingStack',
    path: 'eventi/:eventId',
    getComponent: whenShown(() => import('./pageScreens').then((module) => module.EventDetail)),
  }),

  Shop: route()({
    stack: 'ShopStack',
    path: 'shop',
    getComponent: whenShown(() => import('../../screens/shop/Shop').then((module) => module.Shop)),
  }),
  ProductDetail: route<{ productId: string }>()({
    stack: 'ShopStack',
    path: 'shop/:productId',
    getComponent: whenShown(() => import('./pageScreens').then((module) => module.ProductDetail)),
  }),

  Bookshop: route()({
    stack: 'BookshopStack',
    path: 'editoria',
    getComponent: whenShown(() =>
      import('../../screens/publications/Bookshop').then((module) => module.Bookshop),
    ),
  }),

  Team: route()({
    stack: 'TeamStack',
    path: 'istituto',
    getComponent: whenShown(() => import('../../screens/institute/Team').then((module) => module.Team)),
  }),

  Notification: route()({
    stack: 'NotificationStack',
    path: 'notifiche',
    getComponent: whenShown(() =>
      import('../../screens/notifications/Notification').then((module) => module.Notification),
    ),
  }),

  AppInfo: route()({
    stack: 'ExtraStack',
    path: 'info',
    getComponent: whenShown(() => import('./pageScreens').then((module) => module.AppInfo)),
  }),
  UserProfile: route()({
    stack: 'ExtraStack',
    path: 'profilo',
    getComponent: whenShown(() =>
      import('../../screens/placeholders/UserProfile').then((module) => module.UserProfile),
    ),
  }),
  GeneralSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni',
    getComponent: whenShown(() =>
      import('../../screens/placeholders/SettingsScreens').then((module) => module.GeneralSettings),
    ),
  }),
  HelpCenter: route()({
    stack: 'ExtraStack',
    path: 'assistenza',
    getComponent: whenShown(() => import('./pageScreens').then((module) => module.HelpCenter)),
  }),
  Products: route()({
    stack: 'ExtraStack',
    path: 'acquisti',
    getComponent: whenShown(() =>
      import('../../screens/personal/Products').then((module) => module.Products),
    ),
  }),
  Courses: route()({
    stack: 'ExtraStack',
    path: 'qualifiche',
    getComponent: whenShown(() => import('../../screens/personal/Courses').then((module) => module.Courses)),
  }),
  NewsletterSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni/newsletter',
    getComponent: whenShown(() =>
      import('../../screens/placeholders/SettingsScreens').then((module) => module.NewsletterSettings),
    ),
  }),
  NotificationSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni/notifiche',
    getComponent: whenShown(() =>
      import('../../screens/placeholders/SettingsScreens').then((module) => module.NotificationSettings),
    ),
  }),
  Privacy: route()({
    stack: 'ExtraStack',
    path: 'privacy',
    getComponent: whenShown(() => import('./pageScreens').then((module) => module.Privacy)),
  }),
  Terms: route()({
    stack: 'ExtraStack',
    path: 'termini',
    getComponent: whenShown(() => import('./pageScreens').then((module) => module.Terms)),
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
