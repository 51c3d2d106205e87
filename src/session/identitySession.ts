import { jwtDecode } from 'jwt-decode';

import { showAlert } from '../base/alert';
import { config } from '../base/config';
import { authOrigin } from '../base/configRecord';
import { identityClient } from './identityClient';
import type { Credentials, IdentityClient } from './identityClient.types';
import { withRefreshLock, type RefreshLock } from './refreshLock';
import { secureStore } from './secureStore';
import type { CredentialStore } from './secureStore.types';
import { EXPIRES_AT_KEY, ID_TOKEN_KEY, REFRESH_TOKEN_KEY } from './storageKeys';

/** The decoded claims of the stored ID token. */
export interface UserRecord {
  email?: string;
  name?: string;
  picture?: string;
  [claim: string]: unknown;
}

export interface IdentitySessionDeps {
  store: CredentialStore;
  client: IdentityClient;
  alert: (title: string, message?: string) => void;
  log: (record: Record<string, unknown>) => void;
  now: () => number;
  scope: string;
  domain: string;
  clientId: string;
  /** Runs a renewal so that no other instance of the app (another tab) renews at the same time. */
  refreshLock?: RefreshLock;
}

/** What sign-out did: the provider's page completed, or it could not be opened and only this device signed out. */
export type LogoutResult = { type: 'success' } | { type: 'local'; error: unknown };

interface StoredCredentials {
  idToken: string;
  expiresAt: number;
  refreshToken?: string;
}

export type IdentitySession = ReturnType<typeof createIdentitySession>;

/** The provider's token error for a refresh token it no longer accepts (revoked, expired, reused). */
function isRefusedGrant(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'invalid_grant';
}

/** The user closed the provider's page: a choice, not a failure. */
function isClosedByUser(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'dismiss' || code === 'cancel';
}

// No tenant gives tokens a life of more than a month; anything longer is a broken answer.
const MAX_LIFETIME_MS = 31 * 24 * 3600 * 1000;
// Renewed this long before the ID token expires, so that a request never leaves with a token that
// dies on its way; for short-lived tokens a quarter of their life.
const RENEW_AHEAD_MS = 60_000;

const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The `exp` and `iat` claims of an ID token, in milliseconds; none for a token that does not decode. */
function tokenTimes(idToken: string | null | undefined): { exp?: number; iat?: number } {
  if (!idToken) return {};
  try {
    const claims = jwtDecode<{ exp?: unknown; iat?: unknown }>(idToken);
    const exp = numberOr(claims.exp);
    const iat = numberOr(claims.iat);
    return {
      exp: exp === undefined ? undefined : exp * 1000,
      iat: iat === undefined ? undefined : iat * 1000,
    };
  } catch {
    return {};
  }
}

export function createIdentitySession(deps: IdentitySessionDeps) {
  const { store, client, log } = deps;
  const refreshLock: RefreshLock = deps.refreshLock ?? ((task) => task());
  // One refresh at a time: the provider rotates refresh tokens, and a second use of a
  // rotated token would revoke the whole session.
  let refreshInFlight: Promise<string | undefined> | null = null;
  const refusalListeners = new Set<() => void>();

  /** The answer's values as they will be stored, or why the answer cannot be used. */
  function checkedCredentials(credentials: Credentials): StoredCredentials | Error {
    const { idToken, expiresIn, refreshToken } = credentials;
    if (typeof idToken !== 'string' || !idToken) return new Error('token answer without an ID token');
    if (typeof expiresIn !== 'number' || !Number.isFinite(expiresIn) || expiresIn <= 0) {
      return new Error('token answer without a usable lifetime');
    }
    if (refreshToken != null && typeof refreshToken !== 'string') {
      return new Error('token answer with a malformed refresh token');
    }
    const now = deps.now();
    if (1000 * expiresIn > MAX_LIFETIME_MS) return new Error('token answer with an absurd lifetime');
    // `expires_in` is the access token's lifetime; the ID token may die sooner, at its own `exp`.
    const { exp } = tokenTimes(idToken);
    if (exp !== undefined && (exp <= now || exp > now + MAX_LIFETIME_MS)) {
      return new Error('ID token with an expiry in the past or too far ahead');
    }
    const expiresAt = Math.min(now + 1000 * expiresIn, exp ?? Infinity);
    return { idToken, expiresAt, refreshToken: refreshToken || undefined };
  }

  /**
   * Writes an answer once checked; false when the provider reported an error (alerted) or the
   * answer cannot be used (logged). A failed write is logged and the answer still counts as taken.
   */
  async function storeAnswer(credentials: Credentials): Promise<boolean> {
    if (credentials.error) {
      deps.alert('Authentication error', credentials.error_description || 'something went wrong');
      return false;
    }
    const checked = checkedCredentials(credentials);
    if (checked instanceof Error) {
      log({ storeCredentialsError: checked });
      return false;
    }
    try {
      // The refresh token first: after a rotation the old one is spent, and losing the new one
      // would make the next renewal reuse the old one, which revokes the whole grant. The expiry
      // goes last, so after a failed ID token write the old expiry keeps the session due for renewal.
      if (checked.refreshToken) await store.setItem(REFRESH_TOKEN_KEY, checked.refreshToken);
      await store.setItem(ID_TOKEN_KEY, checked.idToken);
      await store.setItem(EXPIRES_AT_KEY, String(checked.expiresAt));
    } catch (error) {
      log({ storeCredentialsError: error });
    }
    return true;
  }

  async function storeCredentials(credentials: Credentials): Promise<void> {
    await storeAnswer(credentials);
  }

  async function login(): Promise<Credentials> {
    const credentials = await client.authorize({
      scope: deps.scope,
      audience: `${authOrigin(deps.domain)}/userinfo`,
    });
    await storeCredentials(credentials);
    return credentials;
  }

  async function isTokenExpired(): Promise<boolean> {
    const now = deps.now();
    try {
      const stored = await store.getItem(EXPIRES_AT_KEY);
      if (!stored) return false;
      // A value that does not read as a number counts as expired, so it cannot keep a session for ever.
      const expiresAt = Number(stored);
      return !Number.isFinite(expiresAt) || expiresAt < now;
    } catch {
      return false;
    }
  }

  /** True from shortly before the stored expiry: the token is renewed before it dies. */
  async function isRenewalDue(): Promise<boolean> {
    try {
      const stored = await store.getItem(EXPIRES_AT_KEY);
      if (!stored) return false;
      const expiresAt = Number(stored);
      // An expiry out of reach (stored before lifetimes were checked) must not keep a token for ever.
      if (!Number.isFinite(expiresAt) || expiresAt > deps.now() + MAX_LIFETIME_MS) return true;
      const { exp, iat } = tokenTimes(await store.getItem(ID_TOKEN_KEY));
      const lifetime = exp !== undefined && iat !== undefined ? exp - iat : Infinity;
      const ahead = Math.min(RENEW_AHEAD_MS, Math.max(0, lifetime / 4));
      return expiresAt - ahead < deps.now();
    } catch {
      return false;
    }
  }

  async function refreshIdToken(): Promise<string | undefined> {
    const refreshToken = await store.getItem(REFRESH_TOKEN_KEY);
    if (!refreshToken) throw new Error('no refresh token stored');
    let answer: Credentials;
    try {
      answer = await client.refresh({ refreshToken, scope: deps.scope });
    } catch (error) {
      // Only a refusal ends the session; a renewal that failed for want of a network may work next time.
      if (isRefusedGrant(error)) {
        // The provider will never take these again: no later start should try them.
        await store
          .removeItems([ID_TOKEN_KEY, EXPIRES_AT_KEY, REFRESH_TOKEN_KEY])
          .catch((removeError: unknown) => log({ removeRefusedSessionError: removeError }));
        refusalListeners.forEach((listener) => listener());
      }
      throw error;
    }
    if (!(await storeAnswer(answer))) throw new Error('unusable refresh answer');
    return answer.idToken;
  }

  /**
   * Renews the ID token, once for every caller of this instance and, through the lock, one instance
   * at a time. Inside the lock the stored session is read again: when another instance renewed it
   * while this one waited, its tokens are taken instead of spending the refresh token a second
   * time. `refused` is a token a server refused: that one is renewed even if not yet due.
   */
  function sharedRefresh(refused?: string | null): Promise<string | undefined> {
    refreshInFlight ??= refreshLock(async () => {
      const current = await store.getItem(ID_TOKEN_KEY);
      const isRefused = refused !== undefined && current === refused;
      if (current && !isRefused && !(await isRenewalDue())) return current;
      return refreshIdToken();
    }).finally(() => {
      refreshInFlight = null;
    });
    return refreshInFlight;
  }

  /** Runs the listener whenever the provider refuses the refresh token; returns the unsubscribe. */
  function onGrantRefused(listener: () => void): () => void {
    refusalListeners.add(listener);
    return () => {
      refusalListeners.delete(listener);
    };
  }

  async function getUser(): Promise<UserRecord | null> {
    try {
      let idToken: string | null | undefined = await store.getItem(ID_TOKEN_KEY);
      if (await isRenewalDue()) idToken = await sharedRefresh();
      if (!idToken) throw new Error('no ID token stored');
      return jwtDecode<UserRecord>(idToken);
    } catch (error) {
      log({ getUserDataError: error });
      return null;
    }
  }

  /**
   * The ID token for a request on the user's behalf, renewed first when it has expired (through the
   * same single refresh as `getUser`); null when there is no usable session.
   */
  async function getIdToken(): Promise<string | null> {
    try {
      if (await isRenewalDue()) return (await sharedRefresh()) || null;
      return (await store.getItem(ID_TOKEN_KEY)) || null;
    } catch (error) {
      log({ getIdTokenError: error });
      return null;
    }
  }

  /**
   * A new ID token in place of one a server refused (it may have been revoked or have expired on a
   * clock that runs ahead of ours); null when the session cannot be renewed.
   */
  async function renewIdToken(refused: string | null): Promise<string | null> {
    try {
      return (await sharedRefresh(refused)) || null;
    } catch (error) {
      log({ renewIdTokenError: error });
      return null;
    }
  }

  async function logout(): Promise<LogoutResult> {
    let result: LogoutResult;
    try {
      result = await client.clearSession({ clientId: deps.clientId });
    } catch (error) {
      // Closing the provider's page keeps the user signed in, so nothing is revoked. A page that
      // could not be opened at all must not leave the user unable to sign out: this device signs out.
      if (isClosedByUser(error)) throw error;
      log({ clearSessionError: error });
      result = { type: 'local', error };
    }
    // A renewal still running would store its rotated token after the removal below.
    await refreshInFlight?.catch(() => undefined);
    const refreshToken = await store.getItem(REFRESH_TOKEN_KEY).catch(() => null);
    await store.removeItems([ID_TOKEN_KEY, EXPIRES_AT_KEY, REFRESH_TOKEN_KEY]);
    // Without this the refresh token would still obtain tokens for its whole lifetime. Best effort:
    // the local session is already gone, so a failure only reaches the log.
    if (refreshToken) {
      await client
        .revoke({ refreshToken })
        .catch((error: unknown) => log({ revokeRefreshTokenError: error }));
    }
    return result;
  }

  return {
    login,
    storeCredentials,
    isTokenExpired,
    getUser,
    getIdToken,
    renewIdToken,
    logout,
    onGrantRefused,
  };
}

const session = createIdentitySession({
  store: secureStore,
  client: identityClient,
  alert: showAlert,
  log: (record) => console.log(record),
  now: () => Date.now(),
  scope: config.AUTH_SCOPE,
  domain: config.AUTH_DOMAIN,
  clientId: config.AUTH0_CLIENT_ID,
  refreshLock: withRefreshLock,
});

export const {
  login,
  storeCredentials,
  isTokenExpired,
  getUser,
  getIdToken,
  renewIdToken,
  logout,
  onGrantRefused,
} = session;
