import type http from 'node:http';

import type { Provider } from 'oidc-provider';

export interface LogoutOptions {
  provider: Provider;
  clientId: string;
  postLogoutUris: string[];
  /** Options the session cookie was set with, so clearing it matches. */
  sessionCookie: object;
}

function refuse(res: http.ServerResponse, message: string) {
  res
    .writeHead(400, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
    .end(message);
}

/** Revokes everything issued under the grant, so its refresh tokens stop working. */
async function endGrant(provider: Provider, grantId: string): Promise<void> {
  await Promise.all(
    [provider.AccessToken, provider.RefreshToken, provider.AuthorizationCode].map((model) =>
      model.revokeByGrantId(grantId),
    ),
  );
  await (await provider.Grant.find(grantId))?.destroy();
}

/** GET /v2/logout?client_id=…&returnTo=…: ends the browser session and its grants, then goes back to the app. */
export function createLogout({ provider, clientId, postLogoutUris, sessionCookie }: LogoutOptions) {
  return async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    if (req.method !== 'GET') {
      res.writeHead(405, { allow: 'GET' }).end();
      return;
    }
    const query = new URL(req.url ?? '/', provider.issuer).searchParams;
    if (query.get('client_id') !== clientId) return refuse(res, 'Unknown client_id');
    const returnTo = query.get('returnTo') ?? '';
    // Only the registered addresses: anything else would make this an open redirect.
    if (!postLogoutUris.includes(returnTo)) return refuse(res, 'returnTo is not an allowed logout URL');

    const ctx = provider.createContext(req, res);
    const session = await provider.Session.get(ctx);
    if (!session.new) {
      const grantIds = Object.values(session.authorizations ?? {}).flatMap(({ grantId }) =>
        grantId ? [grantId] : [],
      );
      await Promise.all(grantIds.map((grantId) => endGrant(provider, grantId)));
      await session.destroy();
    }
    ctx.cookies.set(provider.cookieName('session'), null, sessionCookie);
    res.writeHead(302, { location: returnTo, 'cache-control': 'no-store' }).end();
  };
}
