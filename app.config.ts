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
  plugins: ['expo-secure-store', 'expo-font', 'expo-web-browser', 'expo-image'],
};

export default config;
