import { randomBytes } from 'node:crypto';

import { Provider, type ClientMetadata } from 'oidc-provider';

import type { Accounts } from './accounts';
import type { SigningKey } from './idToken';

const HOUR = 60 * 60;
const DAY = 24 * HOUR;

export const SESSION_COOKIE = { httpOnly: true, sameSite: 'lax' } as const;

export interface ProviderOptions {
  issuer: string;
  client: ClientMetadata;
  /** Lifetime of ID and access tokens, in seconds. */
  tokenTtl: number;
  /** The access token's lifetime, which `expires_in` reports; providers often give it longer than the ID token's. */
  accessTokenTtl: number;
  corsOrigins: string[];
  key: SigningKey;
  accounts: Accounts;
}

/**
 * The provider drops offline_access (so: no refresh token) unless the request carries prompt=consent.
 * The app sends no prompt; add it, and our login step grants consent itself.
 */
export function withOfflineConsent(url: string): string {
  const parsed = new URL(url, 'http://local');
  const { searchParams } = parsed;
  const scopes = (searchParams.get('scope') ?? '').split(' ');
  if (!scopes.includes('offline_access') || searchParams.has('prompt')) return url;
  searchParams.set('prompt', 'consent');
  return `${parsed.pathname}${parsed.search}`;
}

export function createProvider({
  issuer,
  client,
  tokenTtl,
  accessTokenTtl,
  corsOrigins,
  key,
  accounts,
}: ProviderOptions): Provider {
  const provider = new Provider(issuer, {
    clients: [client],
    jwks: { keys: [key.jwk] },
    cookies: { keys: [randomBytes(32).toString('base64url')], long: SESSION_COOKIE, short: SESSION_COOKIE },
    claims: {
      openid: ['sub'],
      email: ['email', 'email_verified'],
      profile: ['name', 'given_name', 'family_name', 'nickname', 'picture'],
    },
    // The app reads email, name and picture straight from the ID token.
    conformIdTokenClaims: false,
    pkce: { required: () => true },
    // The addresses the app's Auth0 client calls.
    routes: {
      authorization: '/authorize',
      token: '/oauth/token',
      userinfo: '/userinfo',
      jwks: '/.well-known/jwks.json',
      revocation: '/oauth/revoke',
      end_session: '/oidc/logout',
    },
    ttl: {
      IdToken: tokenTtl,
      AccessToken: accessTokenTtl,
      AuthorizationCode: 60,
      Interaction: HOUR,
      Session: 14 * DAY,
      Grant: 14 * DAY,
      RefreshToken: 14 * DAY,
    },
    clientBasedCORS: (_ctx, origin) => corsOrigins.includes(origin),
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}` },
    findAccount: async (_ctx, sub) => {
      const user = accounts.findById(sub);
      if (!user) return undefined;
      return { accountId: user.id, claims: () => accounts.claimsOf(user) };
    },
    features: { devInteractions: { enabled: false }, revocation: { enabled: true } },
  });
  provider.on('server_error', (_ctx, error) => console.error({ identityServerError: error }));
  return provider;
}
