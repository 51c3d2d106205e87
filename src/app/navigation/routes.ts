// The route table imports nothing: screens, cards and links read it, and the screens themselves
// are registered apart, in screenRegistry.ts, which only the main navigator imports.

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
  }),
  NewsList: route()({
    stack: 'HomeStack',
    path: 'news',
  }),
  NewsDetail: route<{ newsId: string }>()({
    stack: 'HomeStack',
    path: 'news/:newsId',
  }),
  Search: route<{ q?: string; gruppo?: string } | undefined>()({
    stack: 'HomeStack',
    path: 'cerca',
  }),

  Training: route()({
    stack: 'TrainingStack',
    path: 'formazione',
  }),
  CourseDetail: route<{ courseId: string }>()({
    stack: 'TrainingStack',
    path: 'corsi/:courseId',
  }),
  CareerDetail: route<{ careerId: string }>()({
    stack: 'TrainingStack',
    path: 'percorsi/:careerId',
  }),
  CertificationDetail: route()({
    stack: 'TrainingStack',
    path: 'certificazioni',
  }),
  Event: route()({
    stack: 'TrainingStack',
    path: 'eventi',
  }),
  EventDetail: route<{ eventId: string }>()({
    stack: 'TrainingStack',
    path: 'eventi/:eventId',
  }),

  Shop: route()({
    stack: 'ShopStack',
    path: 'shop',
  }),
  ProductDetail: route<{ productId: string }>()({
    stack: 'ShopStack',
    path: 'shop/:productId',
  }),

  Bookshop: route()({
    stack: 'BookshopStack',
    path: 'editoria',
  }),

  Team: route()({
    stack: 'TeamStack',
    path: 'istituto',
  }),

  Notification: route()({
    stack: 'NotificationStack',
    path: 'notifiche',
  }),

  AppInfo: route()({
    stack: 'ExtraStack',
    path: 'info',
  }),
  UserProfile: route()({
    stack: 'ExtraStack',
    path: 'profilo',
  }),
  GeneralSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni',
  }),
  HelpCenter: route()({
    stack: 'ExtraStack',
    path: 'assistenza',
  }),
  Products: route()({
    stack: 'ExtraStack',
    path: 'acquisti',
  }),
  Courses: route()({
    stack: 'ExtraStack',
    path: 'qualifiche',
  }),
  NewsletterSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni/newsletter',
  }),
  NotificationSettings: route()({
    stack: 'ExtraStack',
    path: 'impostazioni/notifiche',
  }),
  Privacy: route()({
    stack: 'ExtraStack',
    path: 'privacy',
  }),
  Terms: route()({
    stack: 'ExtraStack',
    path: 'termini',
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
