import { getIdToken } from '../session/identitySession';

/** Empty, or the session's ID token as a bearer `authorization` header. */
export type TokenHeaders = { authorization?: string };

export type IdTokenReader = () => Promise<string | null>;

// Through the session, so that an expired token is renewed (one refresh at a time) before it is sent.
export const readSessionIdToken: IdTokenReader = () => getIdToken();

export async function buildTokenHeaders(
  readIdToken: IdTokenReader = readSessionIdToken,
): Promise<TokenHeaders> {
  const token = await readIdToken();
  return token ? { authorization: `Bearer ${token}` } : {};
}
