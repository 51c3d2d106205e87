import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { LoginParamList, MainParamList } from './types';

const prefixes = [Linking.createURL('/'), 'zefi://'];

// Each stack opens on its first route below a linked screen, so back leads there.
export const mainLinking: LinkingOptions<MainParamList> = {
  prefixes,
  config: {
    screens: {
      Main: {
        path: '',
        screens: {
          HomeStack: {
            initialRouteName: 'Home',
            screens: { Home: '', NewsList: 'news', NewsDetail: 'news/:newsId' },
          },
          TrainingStack: {
            initialRouteName: 'Training',
            screens: {
              Training: 'formazione',
              CourseDetail: 'corsi/:courseId',
              CareerDetail: 'percorsi/:careerId',
              CertificationDetail: 'certificazioni',
              Event: 'eventi',
              EventDetail: 'eventi/:eventId',
            },
          },
          ShopStack: {
            initialRouteName: 'Shop',
            screens: { Shop: 'shop', ProductDetail: 'shop/:productId' },
          },
          BookshopStack: { screens: { Bookshop: 'editoria' } },
          TeamStack: { screens: { Team: 'istituto' } },
          NotificationStack: { screens: { Notification: 'notifiche' } },
          ExtraStack: {
            screens: {
              AppInfo: 'info',
              UserProfile: 'profilo',
              GeneralSettings: 'impostazioni',
              NewsletterSettings: 'impostazioni/newsletter',
              NotificationSettings: 'impostazioni/notifiche',
              HelpCenter: 'assistenza',
              Products: 'acquisti',
              Courses: 'qualifiche',
              Privacy: 'privacy',
              Terms: 'termini',
            },
          },
        },
      },
    },
  },
};

export const loginLinking: LinkingOptions<LoginParamList> = {
  prefixes,
  config: { screens: { Login: 'login' } },
};
