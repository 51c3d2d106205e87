import { jwtDecode } from 'jwt-decode';

import { showAlert } from '../app/alert';
import { config } from '../app/config';
import { authOrigin } from '../app/configRecord';
import { identityClient } from './identityClient';
import type { Credentials, IdentityClient } from './identityClient.types';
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
}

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

export function createIdentitySession(deps: IdentitySessionDeps) {
  const { store, client, log } = deps;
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
    return { idToken, expiresAt: deps.now() + 1000 * expiresIn, refreshToken: refreshToken || undefined };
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

  async function refreshIdToken(): Promise<string | undefined> {
    const refreshToken = await store.getItem(REFRESH_TOKEN_KEY);
    if (!refreshToken) throw new Error('no refresh token stored');
    let answer: Credentials;
    try {
      answer = await client.refresh({ refreshToken, scope: deps.scope });
    } catch (error) {
      // Only a refusal ends the session; a renewal that failed for want of a network may work next time.
      if (isRefusedGrant(error)) refusalListeners.forEach((listener) => listener());
      throw error;
    }
    if (!(await storeAnswer(answer))) throw new Error('unusable refresh answer');
    return answer.idToken;
  }

  function sharedRefresh(): Promise<string | undefined> {
    refreshInFlight ??= refreshIdToken().finally(() => {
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
      if (await isTokenExpired()) idToken = await sharedRefresh();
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
      if (await isTokenExpired()) return (await sharedRefresh()) || null;
      return (await store.getItem(ID_TOKEN_KEY)) || null;
    } catch (error) {
      log({ getIdTokenError: error });
      return null;
    }
  }

  async function logout(): Promise<{ type: 'success' }> {
    // Closing the provider's page keeps the user signed in, so nothing is revoked before it completes.
    const result = await client.clearSession({ clientId: deps.clientId });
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

  return { login, storeCredentials, isTokenExpired, getUser, getIdToken, logout, onGrantRefused };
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
});

export const { login, storeCredentials, isTokenExpired, getUser, getIdToken, logout, onGrantRefused } =
  session;
