import { buildConfig, LOCAL_DEFAULTS } from '../src/app/configRecord';

const { productionProblems } = require('../scripts/productionSettings');

const COMPLETE = {
  EXPO_PUBLIC_AUTH_DOMAIN: 'zefi.eu.auth0.com',
  EXPO_PUBLIC_AUTH0_CLIENT_ID: 'A'.repeat(32),
  EXPO_PUBLIC_GRAPHQL_API_URL: 'https://cms.zefi.example/graphql',
  EXPO_PUBLIC_GRAPHQL_WEB_SOCKET_URL: 'wss://ws.zefi.example/v1/graphql',
  EXPO_PUBLIC_NOTIFICATION_URL: 'https://intranet.zefi.example/intranet/notifica.php',
  EXPO_PUBLIC_INTRANET_URL: 'https://intranet.zefi.example',
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: 'https://img.zefi.example/100.png',
};

describe('production settings', () => {
  it.each([
    { name: 'without a web build', web: undefined },
    { name: 'with its web build', web: 'https://app.zefi.example' },
  ])('accepts a complete https deployment $name', ({ web }) => {
    expect(productionProblems({ ...COMPLETE, EXPO_PUBLIC_WEB_URL: web })).toEqual([]);
  });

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
      name: 'web build over http',
      change: { EXPO_PUBLIC_WEB_URL: 'http://app.zefi.example' },
      problem: /WEB_URL must be the https: origin/,
    },
    {
      name: 'web address that is not an origin',
      change: { EXPO_PUBLIC_WEB_URL: 'https://app.zefi.example/corsi?x=1' },
      problem: /WEB_URL must be the https: origin/,
    },
    {
      name: 'blank intranet',
      change: { EXPO_PUBLIC_INTRANET_URL: '  ' },
      problem: /INTRANET_URL is missing/,
    },
  ])('refuses a $name', ({ change, problem }) => {
    const problems: string[] = productionProblems({ ...COMPLETE, ...change });
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });
});

describe('configuration record', () => {
  it('falls back to the local stack for values not given', () => {
    const config = buildConfig({});
    expect(config.GRAPHQL_API_URL).toBe(LOCAL_DEFAULTS.GRAPHQL_API_URL);
    expect(config.AUTH0_CLIENT_ID).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(config.AUTH_SCOPE).toBe('openid profile email offline_access');
  });

  it.each([
    { name: 'development without a setting', env: {}, development: true, web: 'http://127.0.0.1:8081' },
    { name: 'a built app without a setting', env: {}, development: false, web: '' },
    {
      name: 'a built app with a setting',
      env: { WEB_URL: ' https://app.zefi.example/ ' },
      development: false,
      web: 'https://app.zefi.example',
    },
  ])('shares from $web in $name', ({ env, development, web }) => {
    expect(buildConfig(env, { development }).WEB_URL).toBe(web);
  });

  it('takes the deployment values given', () => {
    const config = buildConfig({ GRAPHQL_API_URL: 'https://cms.zefi.example/graphql', YOUTUBE_API_KEY: 'k' });
    expect(config.GRAPHQL_API_URL).toBe('https://cms.zefi.example/graphql');
    expect(config.GOOGLE.YOUTUBE_API_KEY).toBe('k');
  });
});
