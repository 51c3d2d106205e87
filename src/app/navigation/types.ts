import type { NavigatorScreenParams } from '@react-navigation/native';

export type HomeStackParamList = {
  Home: undefined;
  NewsList: undefined;
  NewsDetail: { newsId: string };
};

export type TrainingStackParamList = {
  Training: undefined;
  CourseDetail: { courseId: string };
  CareerDetail: { careerId: string };
  CertificationDetail: undefined;
  Event: undefined;
  EventDetail: { eventId: string };
};

export type ShopStackParamList = {
  Shop: undefined;
  ProductDetail: { productId: string };
};

export type BookshopStackParamList = { Bookshop: undefined };
export type TeamStackParamList = { Team: undefined };
export type NotificationStackParamList = { Notification: undefined };

export type ExtraStackParamList = {
  AppInfo: undefined;
  UserProfile: undefined;
  GeneralSettings: undefined;
  HelpCenter: undefined;
  Products: undefined;
  Courses: undefined;
  NewsletterSettings: undefined;
  NotificationSettings: undefined;
  Privacy: undefined;
  Terms: undefined;
};

/** The seven stacks in position order; the tab bar highlights by this position. */
export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList>;
  TrainingStack: NavigatorScreenParams<TrainingStackParamList>;
  ShopStack: NavigatorScreenParams<ShopStackParamList>;
  BookshopStack: NavigatorScreenParams<BookshopStackParamList>;
  TeamStack: NavigatorScreenParams<TeamStackParamList>;
  NotificationStack: NavigatorScreenParams<NotificationStackParamList>;
  ExtraStack: NavigatorScreenParams<ExtraStackParamList>;
};

export const STACK_ORDER: (keyof TabParamList)[] = [
  'HomeStack',
  'TrainingStack',
  'ShopStack',
  'BookshopStack',
  'TeamStack',
  'NotificationStack',
  'ExtraStack',
];

export type MainParamList = { Main: NavigatorScreenParams<TabParamList> };
export type LoginParamList = { Login: undefined };

/** Every route of the main navigator, with its parameters. */
export type AppRouteParamList = HomeStackParamList &
  TrainingStackParamList &
  ShopStackParamList &
  BookshopStackParamList &
  TeamStackParamList &
  NotificationStackParamList &
  ExtraStackParamList;

export type AppRouteName = keyof AppRouteParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainParamList {}
  }
}
