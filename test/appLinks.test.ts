/*
 * Checks what the app link script derives from the route table and the environment: the native
 * link settings for iOS and Android, and the two files a web host serves to vouch for the app. The
 * route paths are first held against the app's own table, and the later tests then use them as the
 * measure of how many addresses each output must carry. Both functions under test take the
 * environment as an argument, so no test touches `process.env`.
 */
import { ROUTES } from '../src/app/navigation/routes';

const { APP_ID, ROUTE_PATHS, appLinkConfig, verificationFiles } = require('../scripts/appLinks');

/**
 * Thirty-two bytes as lower-case hex pairs, 00:01:…:1f, which is the length of a SHA-256 digest.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

describe('the addresses the app claims', () => {
  it('are the route table’s, so a new route is claimed too', () => {
    // Sorted as a copy, because `sort` works in place and a later test relies on the order of
    // ROUTE_PATHS.
    expect([...ROUTE_PATHS].sort()).toEqual(
      Object.values(ROUTES)
        .map((route) => route.path)
        .sort(),
    );
  });
});

describe('app link config', () => {
  it.each([
    { name: 'no web origin', env: {} },
    { name: 'a blank one', env: { EXPO_PUBLIC_WEB_URL: '  ' } },
    { name: 'one that is no address', env: { EXPO_PUBLIC_WEB_URL: 'zefi.example' } },
    { name: 'one of another scheme', env: { EXPO_PUBLIC_WEB_URL: 'ftp://zefi.example' } },
    { name: 'one without TLS', env: { EXPO_PUBLIC_WEB_URL: 'http://app.zefi.example' } },
  ])('adds nothing with $name', ({ env }) => {
    // An unusable origin gives empty settings for both platforms instead of an exception.
    expect(appLinkConfig(env)).toEqual({ ios: {}, android: {} });
  });

  // The trailing slash is dropped. A port stays joined to the host for iOS, while Android takes it
  // as a field of its own: 'preview.zefi.example:8443' becomes that host and port '8443'.
  it.each([
    { origin: 'https://app.zefi.example', host: 'app.zefi.example', android: { host: 'app.zefi.example' } },
    { origin: 'https://app.zefi.example/', host: 'app.zefi.example', android: { host: 'app.zefi.example' } },
    {
      origin: 'https://preview.zefi.example:8443',
      host: 'preview.zefi.example:8443',
      android: { host: 'preview.zefi.example', port: '8443' },
    },
  ])('claims the host of $origin on both platforms', ({ origin, host, android: androidHost }) => {
    const { ios, android } = appLinkConfig({ EXPO_PUBLIC_WEB_URL: origin });
    expect(ios).toEqual({ associatedDomains: [`applinks:${host}`] });
    expect(android.intentFilters).toHaveLength(1);
    const [filter] = android.intentFilters;
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true });
    expect(filter.category).toEqual(expect.arrayContaining(['BROWSABLE', 'DEFAULT']));
    expect(filter.data).toHaveLength(ROUTE_PATHS.length);
    // A partial match, since each entry also carries the path of its route.
    for (const data of filter.data) expect(data).toMatchObject({ scheme: 'https', ...androidHost });
    expect(filter.data.some((data: any) => data.host.includes(':'))).toBe(false);
  });

  // A fixed path is matched exactly, but a parameter turns the entry into a pattern:
  // 'corsi/:courseId' gives '/corsi/.*'.
  it.each([
    ['', { path: '/' }],
    ['news', { path: '/news' }],
    ['impostazioni/notifiche', { path: '/impostazioni/notifiche' }],
    ['corsi/:courseId', { pathPattern: '/corsi/.*' }],
  ])('writes the route %s as %o', (routePath, expected) => {
    const { android } = appLinkConfig({ EXPO_PUBLIC_WEB_URL: 'https://app.zefi.example' });
    // The data entries follow the order of ROUTE_PATHS, so a route's index there finds its entry.
    const index = ROUTE_PATHS.indexOf(routePath);
    expect(android.intentFilters[0].data[index]).toEqual({
      scheme: 'https',
      host: 'app.zefi.example',
      ...expected,
    });
  });
});

describe('verification files', () => {
  const AASA = '.well-known/apple-app-site-association';
  const ASSET_LINKS = '.well-known/assetlinks.json';

  // Each setting makes its own file, and a missing one is no problem: it only leaves that file
  // out.
  it.each([
    { name: 'no settings', env: {}, files: [] },
    { name: 'a team id only', env: { APPLE_TEAM_ID: 'ABCDE12345' }, files: [AASA] },
    { name: 'fingerprints only', env: { ANDROID_CERT_FINGERPRINTS: FINGERPRINT }, files: [ASSET_LINKS] },
    {
      name: 'both',
      env: { APPLE_TEAM_ID: 'ABCDE12345', ANDROID_CERT_FINGERPRINTS: FINGERPRINT },
      files: [AASA, ASSET_LINKS],
    },
  ])('writes the files that $name make', ({ env, files }) => {
    const made = verificationFiles(env);
    expect(made.problems).toEqual([]);
    expect(Object.keys(made.files).sort()).toEqual(files.sort());
  });

  it('vouches for the app id under the team, for every route address', () => {
    const { files } = verificationFiles({ APPLE_TEAM_ID: 'ABCDE12345' });
    const aasa = JSON.parse(files[AASA]);
    expect(aasa.applinks.details).toHaveLength(1);
    const [details] = aasa.applinks.details;
    expect(details.appIDs).toEqual([`ABCDE12345.${APP_ID}`]);
    expect(details.components).toEqual(
      expect.arrayContaining([
        { '/': '/' },
        { '/': '/news' },
        { '/': '/news/*' },
        { '/': '/impostazioni/newsletter' },
      ]),
    );
    // The list above is only a sample; the count ensures one component for each route, with none
    // added.
    expect(details.components).toHaveLength(ROUTE_PATHS.length);
  });

  it('names the package and every certificate, in capitals, for Android', () => {
    // The same bytes from 1f down to 00, so the two certificates differ. The input mixes case and
    // has spaces around the comma, which the result must not keep.
    const second = FINGERPRINT.split(':').reverse().join(':');
    const { files } = verificationFiles({
      ANDROID_CERT_FINGERPRINTS: ` ${FINGERPRINT} , ${second.toUpperCase()}`,
    });
    expect(JSON.parse(files[ASSET_LINKS])).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: APP_ID,
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase(), second.toUpperCase()],
        },
      },
    ]);
  });

  // Each value breaks one rule: length, case, 20 bytes where 32 are needed, or 64 hex digits with
  // no separators.
  it.each([
    { name: 'a short team id', env: { APPLE_TEAM_ID: 'ABC' }, problem: /APPLE_TEAM_ID/ },
    { name: 'a lower-case team id', env: { APPLE_TEAM_ID: 'abcde12345' }, problem: /APPLE_TEAM_ID/ },
    {
      name: 'a SHA-1 fingerprint',
      env: { ANDROID_CERT_FINGERPRINTS: FINGERPRINT.split(':').slice(0, 20).join(':') },
      problem: /ANDROID_CERT_FINGERPRINTS/,
    },
    {
      name: 'fingerprints without colons',
      env: { ANDROID_CERT_FINGERPRINTS: FINGERPRINT.replace(/:/g, '') },
      problem: /ANDROID_CERT_FINGERPRINTS/,
    },
  ])('refuses $name and writes no file from it', ({ env, problem }) => {
    const made = verificationFiles(env);
    // Exactly one problem, naming the variable to correct.
    expect(made.problems).toEqual([expect.stringMatching(problem)]);
    expect(made.files).toEqual({});
  });
});
