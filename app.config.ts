import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { productionProblems } = require('./scripts/productionSettings');

// A production build must carry every deployment value, over TLS.
if (process.env.APP_ENV === 'production') {
  const problems: string[] = productionProblems(process.env);
  if (problems.length > 0) {
    throw new Error(`Production build settings are not usable:\n- ${problems.join('\n- ')}`);
  }
}

// The deployment's Firebase files (kept out of the repository). Without them the app builds
// without native push, and the push client's calls fail and are logged.
const firebaseFile = (variable: string, fallback: string) => {
  const file = path.resolve(__dirname, process.env[variable] || fallback);
  return existsSync(file) ? file : undefined;
};
const androidFirebase = firebaseFile('GOOGLE_SERVICES_JSON', 'firebase/google-services.json');
const iosFirebase = firebaseFile('GOOGLE_SERVICE_INFO_PLIST', 'firebase/GoogleService-Info.plist');

const firebasePlugins: NonNullable<ExpoConfig['plugins']> =
  androidFirebase || iosFirebase
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        // The Firebase pods build only as static frameworks.
        ...(iosFirebase
          ? [['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, object]]
          : []),
      ]
    : [];

const config: ExpoConfig = {
  name: 'ZEFI',
  slug: 'zefi',
  scheme: 'zefi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'it.zefi.app', supportsTablet: false, googleServicesFile: iosFirebase },
  android: {
    package: 'it.zefi.app',
    googleServicesFile: androidFirebase,
    adaptiveIcon: { foregroundImage: './src/assets/icon.png', backgroundColor: '#000000' },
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
    ...firebasePlugins,
  ],
};

export default config;
