// Checks the deployment values of a production build; app.config.ts runs it at build time.

/** Values a production build must be given, with the scheme each must use. */
const REQUIRED = [
  { key: 'AUTH_DOMAIN', scheme: null },
  { key: 'AUTH0_CLIENT_ID', scheme: null },
  { key: 'GRAPHQL_API_URL', scheme: 'https:' },
  { key: 'GRAPHQL_WEB_SOCKET_URL', scheme: 'wss:' },
  { key: 'NOTIFICATION_URL', scheme: 'https:' },
  { key: 'INTRANET_URL', scheme: 'https:' },
  { key: 'PLACEHOLDER_IMAGE_URL', scheme: 'https:' },
];

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Problems that make a production build unusable: missing values and addresses without TLS.
 * @param {Record<string, string | undefined>} env the process environment
 * @returns {string[]}
 */
function productionProblems(env) {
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
    if (key === 'AUTH0_CLIENT_ID' && !/^[A-Za-z0-9]{32}$/.test(value)) {
      problems.push(`${name} must be 32 letters and digits`);
    }
  }
  // Optional: a deployment without a web build shares no addresses (the app shows no share button).
  const webUrl = (env.EXPO_PUBLIC_WEB_URL ?? '').trim();
  if (webUrl && !/^https:\/\/[^/?#\s]+\/?$/.test(webUrl)) {
    problems.push('EXPO_PUBLIC_WEB_URL must be the https: origin of the web build');
  }
  return problems;
}

module.exports = { productionProblems };
