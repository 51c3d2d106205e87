// Test helper: serves a handler on a free loopback port.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface TestServer {
  origin: string;
  close(): Promise<void>;
}

export async function startTestServer(
  handler: (req: http.IncomingMessage, res: http.ServerResponse, path: string) => Promise<unknown>,
): Promise<TestServer> {
  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    handler(req, res, path).catch((error) => {
      // A handler can fail after its headers went out; a second writeHead would throw.
      if (!res.headersSent) res.writeHead(500);
      res.end(String(error));
    });
  });
  // Port 0 lets the system pick a free port, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // server.close() waits for open connections, so an event stream still open would keep it
        // from finishing.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
