/** The provider's answer to a web login or a refresh. */
export interface Credentials {
  idToken?: string;
  /** Lifetime of the tokens in seconds. */
  expiresIn?: number;
  refreshToken?: string;
  /** Set when the provider reports a failure inside an answer. */
  error?: string;
  error_description?: string;
}

export interface IdentityClient {
  /** Hosted web login. Fails when the user closes the browser, the provider refuses or the network fails. */
  authorize(options: { scope: string; audience: string }): Promise<Credentials>;
  /** Exchanges a refresh token; fails when the provider refuses it. */
  refresh(options: { refreshToken: string; scope: string }): Promise<Credentials>;
  /** Ends the provider's browser session; fails when the user closes the page before it completes. */
  clearSession(options: { clientId: string }): Promise<{ type: 'success' }>;
  /** Revokes a refresh token, and with it the grant; fails when the provider cannot be reached or refuses. */
  revoke(options: { refreshToken: string }): Promise<void>;
}
