// Checks the deployment values of a production build; app.config.ts runs it at build time.
const { existsSync } = require('node:fs');
const path = require('node:path');

const { verificationFiles } = require('./appLinks');

/** Values a production build must be given, with the scheme each must use. */
const REQUIRED = [
  { key: 'AUTH_DOMAIN', scheme: null },
  { key: 'AUTH0_CLIENT_ID', scheme: null },
  { key: 'GRAPHQL_API_URL', scheme: 'https:' },
  { key: 'GRAPHQL_WEB_SOCKET_URL', scheme: 'wss:' },
  { key: 'NOTIFICATION_URL', scheme: 'https:' },
  { key: 'INTRANET_URL', scheme: 'https:' },
  { key: 'PLACEHOLDER_IMAGE_URL', scheme: 'https:' },
  // The origin the web build is served from: shared addresses and the links that open the app.
  { key: 'WEB_URL', scheme: 'https:' },
];

/** The values the web build's verification files are made of (they vouch for the app's links). */
const VERIFICATION = ['APPLE_TEAM_ID', 'ANDROID_CERT_FINGERPRINTS'];

/**
 * The deployment's Firebase files (kept out of the repository), or undefined where one is not there.
 * @param {Record<string, string | undefined>} env
 * @param {string} root the project's folder
 */
function firebaseFiles(env, root) {
  const file = (variable, fallback) => {
    const resolved = path.resolve(root, env[variable] || fallback);
    return existsSync(resolved) ? resolved : undefined;
  };
  return {
    android: file('GOOGLE_SERVICES_JSON', 'firebase/google-services.json'),
    ios: file('GOOGLE_SERVICE_INFO_PLIST', 'firebase/GoogleService-Info.plist'),
  };
}

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Problems that make a production build unusable: missing values and addresses without TLS.
 * @param {Record<string, string | undefined>} env the process environment
 * @param {{ android?: string, ios?: string }} firebase the Firebase files found
 * @returns {string[]}
 */
function productionProblems(env, firebase) {
  const problems = [];
  for (const { key, scheme } of REQUIRED) {
    const name = `EXPO_PUBLIC_${key}`;
    const value = (env[name] ?? '').trim();
    if (!value) {
      problems.push(`${name} is missing`);
      continue;
    }
    if (scheme && !value.startsWith(`${scheme}//`)) problems.push(`${name} must be a ${scheme} address`);
    if (key === 'AUTH_DOMAIN' && (value.includes('/') || LOOPBACK.test(value))) {
      problems.push(`${name} must be the host name of the identity tenant`);
    }
    // The app links claim the route addresses at the root of this origin.
    if (key === 'WEB_URL' && value.startsWith('https://') && !/^https:\/\/[^/?#]+\/?$/.test(value)) {
      problems.push(`${name} must be an origin, without a path`);
    }
    if (key === 'AUTH0_CLIENT_ID' && !/^[A-Za-z0-9]{32}$/.test(value)) {
      problems.push(`${name} must be 32 letters and digits`);
    }
  }
  for (const name of VERIFICATION) {
    if (!(env[name] ?? '').trim()) problems.push(`${name} is missing`);
  }
  problems.push(...verificationFiles(env).problems);
  if (!firebase.android) problems.push('google-services.json is missing (firebase/ or GOOGLE_SERVICES_JSON)');
  if (!firebase.ios) {
    problems.push('GoogleService-Info.plist is missing (firebase/ or GOOGLE_SERVICE_INFO_PLIST)');
  }
  return problems;
}

module.exports = { firebaseFiles, productionProblems };
