/*
 * Sets up a local OpenID Connect identity service and hands back the two things callers need: a
 * request handler and an ID token check. One signing key, one accounts object and one list of
 * return addresses are made first and then shared, so tokens the provider signs are checked
 * against the same key, issuer and client id. The handler picks a route by path: logout, login
 * pages and avatars have their own handlers, and everything else falls through to the provider. A
 * login starts at the provider's authorize route, moves to the interaction pages and returns to
 * the provider.
 */
import type { Identity } from '../types';
import { LOCAL_CLIENT_ID } from '../settings';
import { createAccounts } from './accounts';
import { createAvatars } from './avatars';
import { createIdTokenVerifier, generateSigningKey } from './idToken';
import { createInteractions } from './interactions';
import { createLogout } from './logout';
import { createProvider, SESSION_COOKIE, withOfflineConsent } from './provider';
import { DEV_USERS, type DevUser } from './users';

export interface IdentityOptions {
  issuer: string;
  /**
   * Seconds, as a whole number above zero; createIdentity rejects anything else.
   */
  idTokenTtl: number;
  /** Seconds; 3600 unless given. */
  accessTokenTtl?: number;
  /**
   * Written without a trailing slash, because paths are appended to them and the CORS check
   * compares them with the request's origin as exact text.
   */
  appOrigins: string[];
  users?: readonly DevUser[];
  /** Clock of the ID token check, in milliseconds. */
  now?: () => number;
}

/**
 * Where the app may come back to after login and logout: the web build's return page
 * (src/session/returnPage.ts) of each origin, and the origin itself with and without the slash, where
 * builds before that page came back.
 */
export function appReturnUris(appOrigins: string[]): string[] {
  // Each origin gives three entries, so two origins give six; the logout check compares whole
  // strings, which is why both slash forms are listed.
  return appOrigins.flatMap((origin) => [`${origin}/signin-return.html`, origin, `${origin}/`]);
}

export async function createIdentity({
  issuer,
  idTokenTtl,
  accessTokenTtl = 3600,
  appOrigins,
  users = DEV_USERS,
  now,
}: IdentityOptions): Promise<Identity> {
  for (const ttl of [idTokenTtl, accessTokenTtl]) {
    // Rejects 0, -5, 1.5 and NaN before any key is generated or provider built.
    if (!Number.isInteger(ttl) || ttl <= 0) {
      throw new Error('Token lifetimes must be positive whole numbers of seconds');
    }
  }
  const key = await generateSigningKey();
  const accounts = createAccounts(issuer, users);
  const returnUris = appReturnUris(appOrigins);
  const provider = createProvider({
    issuer,
    client: {
      client_id: LOCAL_CLIENT_ID,
      application_type: 'web',
      token_endpoint_auth_method: 'none',
      grant_types: ['authorization_code', 'refresh_token'],
      response_types: ['code'],
      redirect_uris: returnUris,
      post_logout_redirect_uris: returnUris,
    },
    tokenTtl: idTokenTtl,
    accessTokenTtl,
    corsOrigins: appOrigins,
    key,
    accounts,
  });
  const serveProvider = provider.callback();
  const serveInteraction = createInteractions({ provider, accounts, appOrigins });
  const serveLogout = createLogout({
    provider,
    clientId: LOCAL_CLIENT_ID,
    postLogoutUris: returnUris,
    sessionCookie: SESSION_COOKIE,
  });
  const serveAvatar = createAvatars(users);

  return {
    async handle(req, res, path) {
      if (path === '/v2/logout') return serveLogout(req, res);
      if (path.startsWith('/interaction/')) return serveInteraction(req, res, path);
      if (path.startsWith('/avatars/')) return serveAvatar(req, res, path);
      // The provider reads req.url, so the rewrite has to happen before serveProvider runs. Only
      // GET carries its parameters in the URL; other methods pass through untouched.
      if (path === '/authorize' && req.method === 'GET') req.url = withOfflineConsent(req.url ?? path);
      return serveProvider(req, res);
    },
    verifyIdToken: createIdTokenVerifier({ key, issuer, audience: LOCAL_CLIENT_ID, now }),
  };
}
