/*
 * Runs the whole local stack behind one HTTP server, so login, content, intranet, push and fault
 * injection share a single origin. startStack builds the parts in dependency order: the intranet
 * needs the identity's token check, and the push channel reads the intranet's store. Requests are
 * then routed by path, with the identity provider taking what no earlier branch claims. The
 * promise resolves once the port is listening.
 */
import http from 'node:http';
import type { Duplex } from 'node:stream';

import { createContent } from './content';
import { sampleContent } from './content/fixtures';
import { withLongCatalogues } from './content/fixtures/longCatalogues';
import { createFaults } from './faults';
import { createIdentity } from './identity';
import { createIntranet } from './intranet';
import { createPushChannel, PUSH_PATH } from './push';
import { STACK_HOST, stackOrigin, type StackSettings } from './settings';

export interface Stack {
  origin: string;
  close(): Promise<void>;
}

/** Adds CORS headers for the app's origins; answers preflights. Returns true when the request is done. */
function cors(req: http.IncomingMessage, res: http.ServerResponse, origins: string[]): boolean {
  const origin = req.headers.origin;
  if (origin && origins.includes(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'origin');
    res.setHeader('access-control-allow-headers', 'authorization, content-type');
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    res.setHeader('access-control-max-age', '600');
  }
  // An origin outside the list gets the same 204 but no allow headers, so the browser refuses the
  // real request.
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return true;
  }
  return false;
}

export async function startStack(settings: StackSettings): Promise<Stack> {
  const origin = stackOrigin(settings.port);
  const identity = await createIdentity({
    issuer: origin,
    idTokenTtl: settings.idTokenTtl,
    accessTokenTtl: settings.accessTokenTtl,
    appOrigins: settings.appOrigins,
  });
  const faults = createFaults({ appOrigins: settings.appOrigins });
  const content = createContent({
    origin,
    content: settings.longCatalogues ? withLongCatalogues(sampleContent) : sampleContent,
  });
  const intranet = createIntranet({ verifyIdToken: identity.verifyIdToken });
  const push = createPushChannel({
    appOrigins: settings.appOrigins,
    tokenOfEmail: (email) => intranet.store.snapshot().pushTokens[email.trim().toLowerCase()],
  });

  const server = http.createServer(async (req, res) => {
    try {
      const path = new URL(req.url ?? '/', origin).pathname;
      if (path === '/__faults') return await faults.handleControl(req, res);
      if (path === PUSH_PATH || path.startsWith(`${PUSH_PATH}/`)) return await push.handle(req, res, path);
      if (path.startsWith('/graphql') || path.startsWith('/intranet/') || path.startsWith('/images/')) {
        // CORS comes before the faults: the app can then read an injected error answer, and a
        // preflight ends here without reaching the armed faults.
        if (cors(req, res, settings.appOrigins)) return;
        if (await faults.apply(req, res, path)) return;
        if (path.startsWith('/intranet/')) return await intranet.handle(req, res, path);
        return await content.handleHttp(req, res, path);
      }
      if (await faults.apply(req, res, path)) return;
      return await identity.handle(req, res, path);
    } catch (error) {
      console.error({ stackRequestError: error });
      // Once an answer has begun its status can't change, and a second writeHead would throw
      // inside this handler.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: 'internal' }));
    }
  });
  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', origin).pathname;
    if (path === '/v1/graphql') content.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event; rejecting here hands it to the caller.
    server.once('error', reject);
    server.listen(settings.port, STACK_HOST, resolve);
  });

  return {
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        content.close?.();
        // server.close alone waits for open connections, so a long-lived stream would keep it from
        // finishing.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
