import type { AuthSessionResult } from 'expo-auth-session';
import type { WebBrowserAuthSessionResult } from 'expo-web-browser';

import { authOrigin } from '../base/configRecord';
import type { Credentials, IdentityClient } from './identityClient.types';

export interface IdentityClientOptions {
  domain: string;
  clientId: string;
  redirectUri: string;
  /** Opens the provider's page and resolves with the URL it redirected to. */
  openAuthSession?: (url: string, returnUrl: string) => Promise<WebBrowserAuthSessionResult>;
}

const loadFlow = () => import('./authFlow');

/**
 * Loads the provider's flow now. Called once the login is drawn, so that a press of "INIZIA" finds
 * it loaded and opens the provider's popup while the press still counts as the user's gesture.
 */
export async function preloadIdentityFlow(): Promise<void> {
  await loadFlow();
}

// Sign-out waits for the revocation; a network that never answers must not hold it.
const REVOKE_TIMEOUT_MS = 10_000;

export class AuthFlowError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'AuthFlowError';
  }
}

/** The code of a login redirect; refuses a cancelled flow, a provider error and a state that is not ours. */
export function codeFromResult(result: AuthSessionResult): string {
  if (result.type === 'success' && typeof result.params.code === 'string' && result.params.code) {
    return result.params.code;
  }
  if (result.type === 'error') {
    throw new AuthFlowError(result.error?.message ?? 'login failed', result.error?.code ?? 'error');
  }
  throw new AuthFlowError(`login ${result.type}`, result.type);
}

function fromTokenResponse(tokens: {
  idToken?: string;
  expiresIn?: number;
  refreshToken?: string;
}): Credentials {
  return { idToken: tokens.idToken, expiresIn: tokens.expiresIn, refreshToken: tokens.refreshToken };
}

export function createIdentityClient(options: IdentityClientOptions): IdentityClient {
  const origin = authOrigin(options.domain);
  const discovery = {
    authorizationEndpoint: `${origin}/authorize`,
    tokenEndpoint: `${origin}/oauth/token`,
    revocationEndpoint: `${origin}/oauth/revoke`,
    userInfoEndpoint: `${origin}/userinfo`,
  };
  const openAuthSession = async (url: string, returnUrl: string) =>
    (options.openAuthSession ?? (await loadFlow()).openAuthSessionAsync)(url, returnUrl);

  return {
    async authorize({ scope, audience }) {
      const { AuthRequest, CodeChallengeMethod, exchangeCodeAsync, ResponseType, TokenError } =
        await loadFlow();
      // A fresh request every time: a reused one would repeat state and code challenge.
      const request = new AuthRequest({
        clientId: options.clientId,
        redirectUri: options.redirectUri,
        scopes: scope.split(' '),
        responseType: ResponseType.Code,
        usePKCE: true,
        codeChallengeMethod: CodeChallengeMethod.S256,
        extraParams: { audience },
      });
      const url = await request.makeAuthUrlAsync(discovery);
      const opened = await openAuthSession(url, options.redirectUri);
      const result: AuthSessionResult =
        opened.type === 'success' ? request.parseReturnUrl(opened.url) : { type: opened.type };
      const code = codeFromResult(result);
      try {
        const tokens = await exchangeCodeAsync(
          {
            clientId: options.clientId,
            code,
            redirectUri: options.redirectUri,
            extraParams: { code_verifier: request.codeVerifier ?? '' },
          },
          discovery,
        );
        return fromTokenResponse(tokens);
      } catch (error) {
        // The provider refused the code: hand its answer back so the session can report it.
        if (error instanceof TokenError) {
          return { error: error.code, error_description: error.description };
        }
        throw error;
      }
    },

    async refresh({ refreshToken, scope }) {
      const { refreshAsync } = await loadFlow();
      const tokens = await refreshAsync(
        { clientId: options.clientId, refreshToken, scopes: scope.split(' ') },
        discovery,
      );
      return fromTokenResponse(tokens);
    },

    async clearSession({ clientId }) {
      const query = new URLSearchParams({ client_id: clientId, returnTo: options.redirectUri });
      const result = await openAuthSession(`${origin}/v2/logout?${query.toString()}`, options.redirectUri);
      if (result.type !== 'success') throw new AuthFlowError(`logout ${result.type}`, result.type);
      return { type: 'success' };
    },

    async revoke({ refreshToken }) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), REVOKE_TIMEOUT_MS);
      try {
        const response = await fetch(discovery.revocationEndpoint, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            client_id: options.clientId,
            token: refreshToken,
            token_type_hint: 'refresh_token',
          }).toString(),
          signal: controller.signal,
        });
        if (!response.ok) {
          throw new AuthFlowError(`revocation answered ${response.status}`, 'revocation_failed');
        }
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
