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
  /** The screen's code, loaded when the route is first shown (its own chunk on the web). */
  // The navigator renders the component with its own screen props.
  load: () => Promise<ComponentType<any>>;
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
    load: () => import('../../screens/home/Home').then((module) => module.Home),
  }),
  NewsList: route()({
    stack: 'HomeStack',
    path: 'news',
    load: () => import('../../screens/news/NewsList').then((module) => module.NewsList),
  }),
  NewsDetail: route<{ newsId: string }>()({
    stack: 'HomeStack',
    path: 'news/:newsId',
    load: () => import('../../screens/news/NewsDetail').then((module) => module.NewsDetail),
  }),

  Training: route()({
    stack: 'TrainingStack',
    path: 'formazione',
    load: () => import('../../screens/training/Training').then((module) => module.Training),
  }),
  CourseDetail: route<{ courseId: string }>()({
    stack: 'TrainingStack',
    path: 'corsi/:courseId',
    load: () => import('../../screens/training/CourseDetail').then((module) => module.CourseDetail),
  }),
  CareerDetail: route<{ careerId: string }>()({
    stack: 'TrainingStack',
    path: 'percorsi/:careerId',
    load: () => import('../../screens/training/CareerDetail').then((module) => module.CareerDetail),
  }),
  CertificationDetail: route()({
    stack: 'TrainingStack',
    path: 'certificazioni',
    load: () =>
      import('../../screens/training/CertificationDetail').then((module) => module.CertificationDetail),
  }),
  Event: route()({
    stack: 'TrainingStack',
    path: 'eventi',
    load: () => import('../../screens/events/Event').then((module) => module.Event),
  }),
  EventDetail: route<{ eventId: string }>()({
    stack: 'TrainingStack',
    path: 'eventi/:eventId',
    load: () => import('../../screens/events/EventDetail').then((module) => module.EventDetail),
  }),

  Shop: route()({
    stack: 'ShopStack',
    path: 'shop',
    load: () => import('../../screens/shop/Shop').then((module) => module.Shop),
  }),
  ProductDetail: route<{ productId: string }>()({
    stack: 'ShopStack',
    path: 'shop/:productId',
    load: () => import('../../screens/shop/ProductDetail').then((module) => module.ProductDetail),
  }),

  Bookshop: route()({
    stack: 'BookshopStack',
    path: 'editoria',
    load: () => import('../../screens/publications/Bookshop').then((module) => module.Bookshop),
  }),

  Team: route()({
    stack: 'TeamStack',
    path: 'istituto',
    load: () => import('../../screens/institute/Team').then((module) => module.Team),
  }),

  Notification: route()({
    stack: 'NotificationStack',
    path: 'notifiche',
    load: () => import('../../screens/notifications/Notification').then((module) => module.Notification),
  }),

  AppInfo: route()({
    stack: 'ExtraStack',
    path: 'info',
    load: () => import('../../screens/institute/StaticPageScreens').then((module) => module.AppInfo),
  }),
  UserProfile: route()({
    stack: 'ExtraStack',
    path: 'profilo',
    load: () => import('../../screens/placeholders/UserProfile').then((module) => module.UserProfile),
  }),
  GeneralSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni',
    load: () => import('../../screens/placeholders/SettingsScreens').then((module) => module.GeneralSettings),
  }),
  HelpCenter: route()({
    stack: 'ExtraStack',
    path: 'assistenza',
    load: () => import('../../screens/institute/StaticPageScreens').then((module) => module.HelpCenter),
  }),
  Products: route()({
    stack: 'ExtraStack',
    path: 'acquisti',
    load: () => import('../../screens/personal/Products').then((module) => module.Products),
  }),
  Courses: route()({
    stack: 'ExtraStack',
    path: 'qualifiche',
    load: () => import('../../screens/personal/Courses').then((module) => module.Courses),
  }),
  NewsletterSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni/newsletter',
    load: () =>
      import('../../screens/placeholders/SettingsScreens').then((module) => module.NewsletterSettings),
  }),
  NotificationSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni/notifiche',
    load: () =>
      import('../../screens/placeholders/SettingsScreens').then((module) => module.NotificationSettings),
  }),
  Privacy: route()({
    stack: 'ExtraStack',
    path: 'privacy',
    load: () => import('../../screens/institute/StaticPageScreens').then((module) => module.Privacy),
  }),
  Terms: route()({
    stack: 'ExtraStack',
    path: 'termini',
    load: () => import('../../screens/institute/StaticPageScreens').then((module) => module.Terms),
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
