// Which test runs where, by its place and name:
// - `*.test.tsx` outside src/screens/ draws the pieces the screens are built from (the app's
//   frame, blocks, lists, the sign-in and content parts), where the platform branches live: on iOS
//   and on Android, each with its platform's files (`x.android.tsx`, `x.ios.tsx`, then
//   `x.native.tsx`) and its own `Platform.OS`.
// - The journeys through those pieces, whole screens and the app's start (queries, lists,
//   navigation, sign-in: src/screens/, App.test.tsx, restoredContent.test.tsx): once, on iOS.
// - `*.test.ts` is logic without a platform of its own: once, on iOS.
// - `*.ios.test.*`, `*.android.test.*`, `*.web.test.*` are about that platform's files: there only.
const shared = {
  setupFiles: ['./jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|jwt-decode|graphql-ws|nanoid))',
  ],
};

const roots = ['<rootDir>/src', '<rootDir>/test'];
const files = (pattern) => roots.map((root) => `${root}/**/${pattern}`);
// test/native/ checks generated native projects: scripts/prebuild-check.mjs runs it.
const ignored = (...platforms) => [
  '/node_modules/',
  '<rootDir>/test/native/',
  ...platforms.map((platform) => `\\.${platform}\\.test\\.tsx?$`),
];

const ios = {
  ...shared,
  preset: 'jest-expo/ios',
  testMatch: files('*.test.ts?(x)'),
  testPathIgnorePatterns: ignored('android', 'web'),
};

const android = {
  ...shared,
  preset: 'jest-expo/android',
  testMatch: [...files('*.test.tsx'), ...files('*.android.test.ts')],
  testPathIgnorePatterns: [
    ...ignored('ios', 'web'),
    // A screen's own Android test is named so; the journeys run on iOS.
    '<rootDir>/src/screens/(?!.*\\.android\\.test\\.tsx?$)',
    '<rootDir>/src/app/(App|restoredContent)\\.test\\.tsx$',
  ],
};

const web = {
  ...shared,
  preset: 'jest-expo/web',
  testMatch: files('*.web.test.ts?(x)'),
  testPathIgnorePatterns: ignored(),
};

/** @type {import('jest').Config} */
module.exports = { projects: [ios, android, web], testTimeout: 30000 };
