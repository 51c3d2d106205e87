import type { ExpoConfig } from 'expo/config';

import { productionProblems } from './src/app/configRecord';

// A production build must carry every deployment value, over TLS.
if (process.env.APP_ENV === 'production') {
  const problems = productionProblems({
    AUTH_DOMAIN: process.env.EXPO_PUBLIC_AUTH_DOMAIN,
    AUTH0_CLIENT_ID: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID,
    GRAPHQL_API_URL: process.env.EXPO_PUBLIC_GRAPHQL_API_URL,
    GRAPHQL_WEB_SOCKET_URL: process.env.EXPO_PUBLIC_GRAPHQL_WEB_SOCKET_URL,
    YOUTUBE_API_KEY: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
    NOTIFICATION_URL: process.env.EXPO_PUBLIC_NOTIFICATION_URL,
    INTRANET_URL: process.env.EXPO_PUBLIC_INTRANET_URL,
    PLACEHOLDER_IMAGE_URL: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
  });
  if (problems.length > 0) {
    throw new Error(`Production build settings are not usable:\n- ${problems.join('\n- ')}`);
  }
}

const config: ExpoConfig = {
  name: 'ZEFI',
  slug: 'zefi',
  scheme: 'zefi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'it.zefi.app', supportsTablet: false },
  android: {
    package: 'it.zefi.app',
    adaptiveIcon: { foregroundImage: './src/assets/icon.png', backgroundColor: '#000000' },
  },
  web: { favicon: './src/assets/favicon.png', name: 'ZEFI', lang: 'it', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-web-browser'],
};

export default config;
