// Serves the web export with the single-page fallback and compression, on loopback only.
// Usage: node scripts/serve-web.mjs <dir> <port>
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.map', '.ttf']);

export function serveWeb(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(base, '.' + pathname);
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A file that is not there (an old chunk asked for after a new build) is a 404, never the
      // page in its place; the app's own addresses have no extension and get index.html.
      if (path.extname(pathname)) {
        res
          .writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' })
          .end('Not found');
        return;
      }
      file = path.join(base, 'index.html');
    }
    const ext = path.extname(file);
    // The verification files of the app links have no extension and must be served as JSON.
    const wellKnown = !ext && pathname.startsWith('/.well-known/');
    const headers = {
      'content-type': TYPES[wellKnown ? '.json' : ext] ?? 'application/octet-stream',
      'cache-control': pathname.includes('/_expo/static/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    const gzip =
      (wellKnown || COMPRESSIBLE.has(ext)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    const stream = createReadStream(file).on('error', () => res.destroy());
    (gzip ? stream.pipe(zlib.createGzip()) : stream).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

/** Resolves once `url` answers with a success, polling for up to `ms`. */
export async function waitFor(url, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * The build settings that point the web app at a local stack on `port`: none for 4000, which the
 * app's local defaults name already.
 */
export function localStackSettings(port) {
  if (String(port) === '4000') return {};
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_AUTH_DOMAIN: `127.0.0.1:${port}`,
    EXPO_PUBLIC_GRAPHQL_API_URL: `${origin}/graphql`,
    EXPO_PUBLIC_GRAPHQL_WEB_SOCKET_URL: `ws://127.0.0.1:${port}/v1/graphql`,
    EXPO_PUBLIC_NOTIFICATION_URL: `${origin}/intranet/notifica.php`,
    EXPO_PUBLIC_INTRANET_URL: origin,
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: `${origin}/images/placeholder-100.png`,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '8090'] = process.argv.slice(2);
  serveWeb(dir, Number(port)).then(() => console.log(`Serving ${dir} on http://127.0.0.1:${port}`));
}
