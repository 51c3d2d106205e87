import type { ComponentType } from 'react';

import { ContentTabs } from '../../base/ContentTabs';
import { lazyComponent } from '../../base/lazyComponent';
import type { AppRouteName } from './routes';
import type { ScreenProps } from './types';

/**
 * The screen of each route, and when its code arrives. Only the main navigator imports this file:
 * the route table stays free of screens, so that screens can read it without an import circle.
 * A screen must take the props of its route: one that expects other parameters fails to compile.
 */
type ScreenRegistry = { [R in AppRouteName]: () => ComponentType<ScreenProps<R>> };

/**
 * A screen whose code arrives when its route is first shown (a chunk of its own on the web); the
 * loading view shows meanwhile, and a failed load shows the screen's error view. `alongside` loads
 * at the same time the shared parts the screen draws at once (the tab view), which are chunks of
 * their own.
 */
function whenShown<P extends object>(
  load: () => Promise<ComponentType<P>>,
  ...alongside: (() => Promise<void>)[]
) {
  const Screen = lazyComponent(async () => {
    const [component] = await Promise.all([load(), Promise.all(alongside.map((start) => start()))]);
    return component;
  });
  return () => Screen;
}

const SCREENS: ScreenRegistry = {
  // Drawn first after the sign-in: bundled with the navigator, so it needs no second load.
  Home: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../../screens/home/Home') as typeof import('../../screens/home/Home')).Home,
  NewsList: whenShown(() => import('../../screens/news/NewsList').then((module) => module.NewsList)),
  NewsDetail: whenShown(() => import('../../screens/pageScreens').then((module) => module.NewsDetail)),
  Search: whenShown(() => import('../../screens/search/Search').then((module) => module.Search)),

  Training: whenShown(
    () => import('../../screens/training/Training').then((module) => module.Training),
    ContentTabs.preload,
  ),
  CourseDetail: whenShown(() => import('../../screens/pageScreens').then((module) => module.CourseDetail)),
  CareerDetail: whenShown(() => import('../../screens/pageScreens').then((module) => module.CareerDetail)),
  CertificationDetail: whenShown(() =>
    import('../../screens/pageScreens').then((module) => module.CertificationDetail),
  ),
  Event: whenShown(() => import('../../screens/events/Event').then((module) => module.Event)),
  EventDetail: whenShown(() => import('../../screens/pageScreens').then((module) => module.EventDetail)),

  Shop: whenShown(() => import('../../screens/shop/Shop').then((module) => module.Shop)),
  ProductDetail: whenShown(() => import('../../screens/pageScreens').then((module) => module.ProductDetail)),

  Bookshop: whenShown(
    () => import('../../screens/publications/Bookshop').then((module) => module.Bookshop),
    ContentTabs.preload,
  ),

  // Its tabs are pages of content blocks: it comes with the other screens of blocks.
  Team: whenShown(
    () => import('../../screens/pageScreens').then((module) => module.Team),
    ContentTabs.preload,
  ),

  Notification: whenShown(
    () => import('../../screens/notifications/Notification').then((module) => module.Notification),
    ContentTabs.preload,
  ),

  AppInfo: whenShown(() => import('../../screens/pageScreens').then((module) => module.AppInfo)),
  UserProfile: whenShown(() =>
    import('../../screens/placeholders/UserProfile').then((module) => module.UserProfile),
  ),
  GeneralSettings: whenShown(() =>
    import('../../screens/placeholders/SettingsScreens').then((module) => module.GeneralSettings),
  ),
  HelpCenter: whenShown(() => import('../../screens/pageScreens').then((module) => module.HelpCenter)),
  Products: whenShown(() => import('../../screens/personal/Products').then((module) => module.Products)),
  Courses: whenShown(() => import('../../screens/personal/Courses').then((module) => module.Courses)),
  NewsletterSettings: whenShown(() =>
    import('../../screens/placeholders/SettingsScreens').then((module) => module.NewsletterSettings),
  ),
  NotificationSettings: whenShown(() =>
    import('../../screens/placeholders/SettingsScreens').then((module) => module.NotificationSettings),
  ),
  Privacy: whenShown(() => import('../../screens/pageScreens').then((module) => module.Privacy)),
  Terms: whenShown(() => import('../../screens/pageScreens').then((module) => module.Terms)),
};

/** The screen of a route, as the navigator draws it (with its own screen props). */
export function screenOf(name: AppRouteName): ComponentType<object> {
  return SCREENS[name]() as ComponentType<object>;
}
