// Links that open the app: the native config that claims the web build's addresses, and the two
// verification files the web build serves for them. app.config.ts and the post-export step use it.

/** The store identity of the app on both platforms. */
const APP_ID = 'it.zefi.app';

/**
 * The addresses of the main navigator's routes, as the route table writes them (a test keeps the
 * two lists equal). The login screen is left out: it is never a link's target.
 */
const ROUTE_PATHS = [
  '',
  'news',
  'news/:newsId',
  'formazione',
  'corsi/:courseId',
  'percorsi/:careerId',
  'certificazioni',
  'eventi',
  'eventi/:eventId',
  'shop',
  'shop/:productId',
  'editoria',
  'istituto',
  'notifiche',
  'info',
  'profilo',
  'impostazioni',
  'assistenza',
  'acquisti',
  'qualifiche',
  'impostazioni/newsletter',
  'impostazioni/notifiche',
  'privacy',
  'termini',
  'cerca',
];

const TEAM_ID = /^[A-Z0-9]{10}$/;
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** `:param` parts match one path segment. */
const segments = (routePath) => routePath.split('/').map((part) => (part.startsWith(':') ? '*' : part));

/** The https origin of the web origin setting, or undefined when it is not set or not one. */
function webOrigin(env) {
  const value = (env.EXPO_PUBLIC_WEB_URL ?? '').trim();
  if (!value) return undefined;
  try {
    const url = new URL(value);
    // Both platforms fetch the verification files over https only.
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Android `<data>` elements for every route path: exact paths, and patterns for those with ids. */
function androidPathData(origin) {
  return ROUTE_PATHS.map((routePath) => {
    const parts = segments(routePath);
    const data = { scheme: 'https', host: origin.hostname, ...(origin.port ? { port: origin.port } : {}) };
    if (parts.includes('*')) {
      // pathPattern's `.*` would also cross slashes; the app's own link table sorts those out.
      data.pathPattern = `/${parts.map((part) => (part === '*' ? '.*' : part)).join('/')}`;
    } else {
      data.path = `/${parts.join('/')}`;
    }
    return data;
  });
}

/**
 * What app.config.ts adds when the web origin is set: associated domains on iOS, verified intent
 * filters on Android. Nothing without the setting (no web build that could vouch for the app).
 * @param {Record<string, string | undefined>} env
 */
function appLinkConfig(env) {
  const origin = webOrigin(env);
  if (!origin) return { ios: {}, android: {} };
  return {
    ios: { associatedDomains: [`applinks:${origin.host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: androidPathData(origin),
        },
      ],
    },
  };
}

const list = (value) =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/**
 * The verification files of the web build, keyed by their path below the site's root. A file is
 * left out while the values it needs are not set; problems lists values set in a wrong form.
 * @param {Record<string, string | undefined>} env
 * @returns {{ files: Record<string, string>, problems: string[] }}
 */
function verificationFiles(env) {
  const files = {};
  const problems = [];
  const teamId = (env.APPLE_TEAM_ID ?? '').trim();
  if (teamId && !TEAM_ID.test(teamId)) problems.push('APPLE_TEAM_ID must be 10 capital letters and digits');
  else if (teamId) {
    const components = ROUTE_PATHS.map((routePath) => ({ '/': `/${segments(routePath).join('/')}` }));
    files['.well-known/apple-app-site-association'] = JSON.stringify(
      { applinks: { details: [{ appIDs: [`${teamId}.${APP_ID}`], components }] } },
      null,
      2,
    );
  }
  const fingerprints = list(env.ANDROID_CERT_FINGERPRINTS).map((value) => value.toUpperCase());
  const wrong = fingerprints.filter((value) => !FINGERPRINT.test(value));
  if (wrong.length > 0) {
    problems.push('ANDROID_CERT_FINGERPRINTS must be SHA-256 fingerprints (32 hex pairs joined by colons)');
  } else if (fingerprints.length > 0) {
    files['.well-known/assetlinks.json'] = JSON.stringify(
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: fingerprints },
        },
      ],
      null,
      2,
    );
  }
  return { files, problems };
}

module.exports = { APP_ID, ROUTE_PATHS, appLinkConfig, verificationFiles };
