/**
 * Fixed key names for the session's ID token, expiry and refresh token.
 */
export const ID_TOKEN_KEY = 'idToken';
export const EXPIRES_AT_KEY = 'expiresAt';
export const REFRESH_TOKEN_KEY = 'refreshToken';
