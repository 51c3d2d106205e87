import type { ComponentType } from 'react';

import {
  GeneralSettings,
  NewsletterSettings,
  NotificationSettings,
} from '../../screens/placeholders/SettingsScreens';
import { UserProfile } from '../../screens/placeholders/UserProfile';
import { RouteNameScreen } from './RouteNameScreen';
import type { AppRouteName } from './types';

/** The screen each route of the main navigator shows. */
export const screens: Record<AppRouteName, ComponentType> = {
  Home: RouteNameScreen,
  NewsList: RouteNameScreen,
  NewsDetail: RouteNameScreen,
  Training: RouteNameScreen,
  CourseDetail: RouteNameScreen,
  CareerDetail: RouteNameScreen,
  CertificationDetail: RouteNameScreen,
  Event: RouteNameScreen,
  EventDetail: RouteNameScreen,
  Shop: RouteNameScreen,
  ProductDetail: RouteNameScreen,
  Bookshop: RouteNameScreen,
  Team: RouteNameScreen,
  Notification: RouteNameScreen,
  AppInfo: RouteNameScreen,
  UserProfile,
  GeneralSettings,
  HelpCenter: RouteNameScreen,
  Products: RouteNameScreen,
  Courses: RouteNameScreen,
  NewsletterSettings,
  NotificationSettings,
  Privacy: RouteNameScreen,
  Terms: RouteNameScreen,
};
