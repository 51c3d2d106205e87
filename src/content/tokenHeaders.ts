import { secureStore } from '../session/secureStore';
import { ID_TOKEN_KEY } from '../session/storageKeys';

/** Empty, or the stored ID token as a bearer `authorization` header. */
export type TokenHeaders = { authorization?: string };

export type IdTokenReader = () => Promise<string | null>;

export const readStoredIdToken: IdTokenReader = () => secureStore.getItem(ID_TOKEN_KEY);

export async function buildTokenHeaders(
  readIdToken: IdTokenReader = readStoredIdToken,
): Promise<TokenHeaders> {
  const token = await readIdToken();
  return token ? { authorization: `Bearer ${token}` } : {};
}
