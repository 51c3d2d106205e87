import { getIdToken, renewIdToken } from '../session/identitySession';

/** Empty, or the session's ID token as a bearer `authorization` header. */
export type TokenHeaders = { authorization?: string };

export type IdTokenReader = () => Promise<string | null>;

export type IdTokenRenewer = (refused: string | null) => Promise<string | null>;

// Through the session, so that an expired token is renewed (one refresh at a time) before it is sent.
export const readSessionIdToken: IdTokenReader = () => getIdToken();

export const renewSessionIdToken: IdTokenRenewer = (refused) => renewIdToken(refused);

export const bearerHeaders = (token: string | null | undefined): TokenHeaders =>
  token ? { authorization: `Bearer ${token}` } : {};

export async function buildTokenHeaders(
  readIdToken: IdTokenReader = readSessionIdToken,
): Promise<TokenHeaders> {
  return bearerHeaders(await readIdToken());
}
