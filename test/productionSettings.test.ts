/*
 * Checks the settings a production build is made from: the problems reported for a deployment's
 * values and Firebase files, where those files are looked for, and the record the app reads at run
 * time. The refusal cases start from one complete set of values and spoil a single thing, so the
 * problem reported can be tied to that change.
 */
import { buildConfig, LOCAL_DEFAULTS } from '../src/base/configRecord';

const { firebaseFiles, productionProblems } = require('../scripts/productionSettings');

/**
 * The base that each refusal case alters by one key, so it must give no problems itself; the first
 * test holds it to that. The client id has 32 letters and the fingerprint 32 two-character groups
 * joined by colons, the forms that the short and malformed cases break.
 */
const COMPLETE = {
  EXPO_PUBLIC_AUTH_DOMAIN: 'zefi.eu.auth0.com',
  EXPO_PUBLIC_AUTH0_CLIENT_ID: 'A'.repeat(32),
  EXPO_PUBLIC_GRAPHQL_API_URL: 'https://cms.zefi.example/graphql',
  EXPO_PUBLIC_GRAPHQL_WEB_SOCKET_URL: 'wss://ws.zefi.example/v1/graphql',
  EXPO_PUBLIC_NOTIFICATION_URL: 'https://intranet.zefi.example/intranet/notifica.php',
  EXPO_PUBLIC_INTRANET_URL: 'https://intranet.zefi.example',
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: 'https://img.zefi.example/100.png',
  EXPO_PUBLIC_WEB_URL: 'https://app.zefi.example',
  APPLE_TEAM_ID: 'ABCDE12345',
  ANDROID_CERT_FINGERPRINTS: Array(32).fill('AB').join(':'),
};
const FIREBASE = { android: '/deploy/google-services.json', ios: '/deploy/GoogleService-Info.plist' };

describe('production settings', () => {
  it('accepts a complete https deployment', () => {
    expect(productionProblems(COMPLETE, FIREBASE)).toEqual([]);
  });

  // Undefined, an empty string and blanks alone are all expected to count as missing, while a
  // value of the wrong form must get a message about its form.
  it.each([
    {
      name: 'missing API',
      change: { EXPO_PUBLIC_GRAPHQL_API_URL: undefined },
      problem: /GRAPHQL_API_URL is missing/,
    },
    {
      name: 'http API',
      change: { EXPO_PUBLIC_GRAPHQL_API_URL: 'http://cms/graphql' },
      problem: /https: address/,
    },
    {
      name: 'ws socket',
      change: { EXPO_PUBLIC_GRAPHQL_WEB_SOCKET_URL: 'ws://x/v1/graphql' },
      problem: /wss: address/,
    },
    {
      name: 'loopback tenant',
      change: { EXPO_PUBLIC_AUTH_DOMAIN: '127.0.0.1:4000' },
      problem: /AUTH_DOMAIN/,
    },
    { name: 'short client id', change: { EXPO_PUBLIC_AUTH0_CLIENT_ID: 'abc' }, problem: /32 letters/ },
    {
      name: 'blank intranet',
      change: { EXPO_PUBLIC_INTRANET_URL: '  ' },
      problem: /INTRANET_URL is missing/,
    },
    { name: 'missing web origin', change: { EXPO_PUBLIC_WEB_URL: undefined }, problem: /WEB_URL is missing/ },
    {
      name: 'http web origin',
      change: { EXPO_PUBLIC_WEB_URL: 'http://app.zefi.example' },
      problem: /https: address/,
    },
    {
      name: 'web origin with a path',
      change: { EXPO_PUBLIC_WEB_URL: 'https://zefi.example/app' },
      problem: /origin, without a path/,
    },
    { name: 'missing team id', change: { APPLE_TEAM_ID: '' }, problem: /APPLE_TEAM_ID is missing/ },
    { name: 'malformed team id', change: { APPLE_TEAM_ID: 'zefi' }, problem: /APPLE_TEAM_ID must be/ },
    {
      name: 'missing certificate fingerprint',
      change: { ANDROID_CERT_FINGERPRINTS: undefined },
      problem: /ANDROID_CERT_FINGERPRINTS is missing/,
    },
    {
      name: 'malformed certificate fingerprint',
      change: { ANDROID_CERT_FINGERPRINTS: 'AB:CD' },
      problem: /ANDROID_CERT_FINGERPRINTS must be/,
    },
  ])('refuses a $name', ({ change, problem }) => {
    // The later spread wins, even with undefined: `{ EXPO_PUBLIC_WEB_URL: undefined }` blanks out
    // the complete value instead of leaving it in place.
    const problems: string[] = productionProblems({ ...COMPLETE, ...change }, FIREBASE);
    // The array has one element, so a second message fails the case too: a missing API address
    // must not also be reported as not being https.
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });

  // Each row passes only the other platform's file, so the message must name the one left out.
  it.each([
    { name: 'Android', firebase: { ios: FIREBASE.ios }, problem: /google-services\.json/ },
    { name: 'iOS', firebase: { android: FIREBASE.android }, problem: /GoogleService-Info\.plist/ },
  ])('refuses a build without the $name Firebase file', ({ firebase, problem }) => {
    expect(productionProblems(COMPLETE, firebase)).toEqual([expect.stringMatching(problem)]);
  });
});

describe('Firebase files', () => {
  // The folder above this one, which the relative paths in the cases below start from.
  const root = require('node:path').resolve(__dirname, '..');

  it.each([
    {
      name: 'the placeholders',
      env: {
        GOOGLE_SERVICES_JSON: 'test/fixtures/google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: 'test/fixtures/GoogleService-Info.plist',
      },
      found: ['android', 'ios'],
    },
    {
      name: 'files that are not there',
      env: {
        GOOGLE_SERVICES_JSON: 'test/fixtures/none.json',
        GOOGLE_SERVICE_INFO_PLIST: 'test/fixtures/none.plist',
      },
      found: [],
    },
  ])('are found where the settings point: $name', ({ env, found }) => {
    const files = firebaseFiles(env, root);
    // Platforms with an empty value are dropped, so a file that is not there may show as an absent
    // key or as a falsy entry. The order counts: android must come before ios.
    expect(Object.keys(files).filter((platform) => files[platform])).toEqual(found);
  });
});

describe('configuration record', () => {
  it('falls back to the local stack for values not given', () => {
    const config = buildConfig({});
    expect(config.GRAPHQL_API_URL).toBe(LOCAL_DEFAULTS.GRAPHQL_API_URL);
    // Only the form of the fallback id is checked, so its value can change as long as it stays 32
    // letters or digits.
    expect(config.AUTH0_CLIENT_ID).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(config.AUTH_SCOPE).toBe('openid profile email offline_access');
  });

  it('takes the deployment values given', () => {
    // The names here have no EXPO_PUBLIC_ prefix, unlike the deployment settings above, and the
    // YouTube key comes out nested under GOOGLE.
    const config = buildConfig({ GRAPHQL_API_URL: 'https://cms.zefi.example/graphql', YOUTUBE_API_KEY: 'k' });
    expect(config.GRAPHQL_API_URL).toBe('https://cms.zefi.example/graphql');
    expect(config.GOOGLE.YOUTUBE_API_KEY).toBe('k');
  });
});
