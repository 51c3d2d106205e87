import type { ComponentType } from 'react';

import { CareerDetail } from '../../blocks/detail/CareerDetail';
import { CertificationDetail } from '../../blocks/detail/CertificationDetail';
import { CourseDetail } from '../../blocks/detail/CourseDetail';
import { EventDetail } from '../../blocks/detail/EventDetail';
import { AppInfo, HelpCenter, Privacy, Terms } from '../../screens/institute/StaticPageScreens';
import { ProductDetail } from '../../screens/shop/ProductDetail';
import { Team } from '../../screens/institute/Team';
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
  CourseDetail,
  CareerDetail,
  CertificationDetail,
  Event: RouteNameScreen,
  EventDetail,
  Shop: RouteNameScreen,
  ProductDetail,
  Bookshop: RouteNameScreen,
  Team,
  Notification: RouteNameScreen,
  AppInfo,
  UserProfile,
  GeneralSettings,
  HelpCenter,
  Products: RouteNameScreen,
  Courses: RouteNameScreen,
  NewsletterSettings,
  NotificationSettings,
  Privacy,
  Terms,
};
