import 'react-native-gesture-handler/jestSetup';

// Apollo's devtools check reads navigator.userAgent.
(globalThis as { navigator?: unknown }).navigator ??= { product: 'ReactNative' };

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// expo-linking reads the app manifest for its scheme, which Jest does not have.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `zefi://${path.replace(/^\//, '')}`,
}));

// The subscription transport is lazy and never connects under Jest, but graphql-ws checks for the class.
(globalThis as { WebSocket?: unknown }).WebSocket ??= class WebSocketStub {};

// PKCE needs real randomness and SHA-256; the native crypto module is absent under Jest.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const nodeCrypto = require('node:crypto');
  return {
    ...actual,
    getRandomValues: (array: Uint8Array) => nodeCrypto.getRandomValues(array),
    getRandomBytes: (size: number) => new Uint8Array(nodeCrypto.randomBytes(size)),
    digestStringAsync: async (_algorithm: string, data: string, options?: { encoding?: string }) =>
      nodeCrypto
        .createHash('sha256')
        .update(data)
        .digest(options?.encoding === 'hex' ? 'hex' : 'base64'),
  };
});

// The drawer library still uses InteractionManager; React Native only warns about it.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated')) return;
  warn(message, ...rest);
});
