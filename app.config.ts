import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { firebaseFiles, productionProblems } = require('./scripts/productionSettings');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_ID, appLinkConfig } = require('./scripts/appLinks');

// The deployment's Firebase files (kept out of the repository). Without them the app builds
// without native push, and the push client's calls fail and are logged.
const firebase: { android?: string; ios?: string } = firebaseFiles(process.env, __dirname);

// A production build must carry every deployment value, over TLS.
if (process.env.APP_ENV === 'production') {
  const problems: string[] = productionProblems(process.env, firebase);
  if (problems.length > 0) {
    throw new Error(`Production build settings are not usable:\n- ${problems.join('\n- ')}`);
  }
}

const firebasePlugins: NonNullable<ExpoConfig['plugins']> =
  firebase.android || firebase.ios
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        // The Firebase pods build only as static frameworks.
        ...(firebase.ios
          ? [['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, object]]
          : []),
      ]
    : [];

// Remote notifications reach an iOS app only with the push entitlement and background mode.
const iosPush: Partial<NonNullable<ExpoConfig['ios']>> = firebase.ios
  ? {
      entitlements: {
        'aps-environment': process.env.APP_ENV === 'production' ? 'production' : 'development',
      },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    }
  : {};

// The web build's addresses open the app, when the web origin is set.
const appLinks: {
  ios: Partial<NonNullable<ExpoConfig['ios']>>;
  android: Partial<NonNullable<ExpoConfig['android']>>;
} = appLinkConfig(process.env);

const config: ExpoConfig = {
  name: 'ZEFI',
  slug: 'zefi',
  scheme: 'zefi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: APP_ID,
    supportsTablet: false,
    googleServicesFile: firebase.ios,
    ...iosPush,
    ...appLinks.ios,
  },
  android: {
    package: APP_ID,
    googleServicesFile: firebase.android,
    adaptiveIcon: { foregroundImage: './src/assets/icon.png', backgroundColor: '#000000' },
    // Asked for by libraries for features the app does not use (overlays, shared storage).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...appLinks.android,
  },
  web: { favicon: './src/assets/favicon.png', name: 'ZEFI', lang: 'it', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    'expo-image',
    [
      'expo-calendar',
      {
        // Course dates are only added: iOS 17 and later ask for write access alone.
        writeOnlyAccess: true,
        writeOnlyCalendarPermission: 'ZEFI aggiunge al tuo calendario le date dei corsi che scegli.',
        calendarPermission: 'ZEFI aggiunge al tuo calendario le date dei corsi che scegli.',
        remindersPermission: false,
      },
    ],
    'expo-system-ui',
    ...firebasePlugins,
  ],
};

export default config;
