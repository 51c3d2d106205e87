/*
 * Tests the content handlers through real HTTP and WebSocket connections, and the picture server
 * on its own with a fake drawing function. The first suite starts one server on a free loopback
 * port, builds the content for that origin and shares both between its tests until they are closed
 * at the end. The second suite makes a new picture server in each test and puts it behind a
 * short-lived HTTP server for each request, so calls to the drawing function can be counted.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { createClient } from 'graphql-ws';
import WebSocket from 'ws';

import type { Content } from '../types';
import { createContent } from '.';
import type { Picture } from './fixtures/types';
import { createPictureServer, type PictureSpec } from './images';

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The view must carry byteOffset, since a Uint8Array may start partway into its buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Bytes 1 to 3 of a PNG spell "PNG" in ASCII, so an error page fails here instead of giving a
  // nonsense size.
  assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  // After the 8 signature bytes come the chunk's length and type, 4 bytes each, so width sits at
  // 16 and height at 20. Both are big-endian, which is what getUint32 reads by default.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

describe('content server over HTTP', () => {
  let server: http.Server;
  let content: Content;
  let origin = '';

  before(async () => {
    // The callback uses content and origin before they are set. That works because it runs only on
    // a request, and the first one is sent after the before hook has finished.
    server = http.createServer((req, res) => {
      void content.handleHttp(req, res, new URL(req.url ?? '/', origin).pathname);
    });
    server.on('upgrade', (req, socket, head) => content.handleUpgrade(req, socket, head));
    // Port 0 lets the system pick a free port, which is known only once listening has begun. Hence
    // the order: listen, read the port, then create the content with its origin.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    content = createContent({ origin });
  });

  after(async () => {
    content.close?.();
    // The callback of server.close waits for open connections, and fetch may keep some alive, so
    // they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // The picture address has to begin with the origin given to createContent, and the
  // ANTEPRIMA_CORSI size has to come out as the 1071x546 rendition.
  it('answers a query on /graphql with pictures on its own origin', async () => {
    const response = await fetch(`${origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'query ($first: Int) { corsi(first: $first) { nodes { id SingoloPost { titolo anteprima { sourceUrl(size: ANTEPRIMA_CORSI) } } } } }',
        variables: { first: 1 },
      }),
    });
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), {
      data: {
        corsi: {
          nodes: [
            {
              id: 'Y29yc2k6MjAx',
              SingoloPost: {
                titolo: 'Sicurezza sul lavoro – rischio basso',
                anteprima: { sourceUrl: `${origin}/images/sicurezza-basso-1071x546.png` },
              },
            },
          ],
        },
      },
    });
  });

  it('adds no CORS headers of its own', async () => {
    const response = await fetch(`${origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'http://evil.example' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });

  const pictures = [
    { file: 'sicurezza-basso.png', width: 1600, height: 900 },
    { file: 'sicurezza-basso-1071x546.png', width: 1071, height: 546 },
    { file: 'sicurezza-basso-1125x654.png', width: 1125, height: 654 },
    { file: 'notifica-300x300.png', width: 300, height: 300 },
    { file: 'placeholder-100.png', width: 100, height: 100 },
  ];
  // The loop registers the tests before the before hook has set origin, so each address is built
  // inside the test body, not here.
  for (const { file, width, height } of pictures) {
    it(`serves ${file} as a cacheable ${width}x${height} PNG`, async () => {
      const response = await fetch(`${origin}/images/${file}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      assert.equal(response.headers.get('cache-control'), 'public, max-age=3600');
      // The size is read from the bytes themselves, so a picture drawn at another size fails even
      // when its name and headers are right.
      assert.deepEqual(pngSize(new Uint8Array(await response.arrayBuffer())), { width, height });
    });
  }

  // These cover an unknown picture, a known picture in a size it is not offered in, an encoded
  // climb out of the folder, and an unknown route. The encoded slash keeps the third path one
  // segment, so fetch does not resolve the dots before sending.
  for (const path of [
    '/images/nessuna-foto.png',
    '/images/sicurezza-basso-999x999.png',
    '/images/%2e%2e%2fschema.graphql',
    '/nothing',
  ]) {
    it(`answers 404 for ${path}`, async () => {
      const response = await fetch(`${origin}${path}`);
      assert.equal(response.status, 404);
    });
  }

  it('answers a query over the WebSocket on /v1/graphql', async () => {
    // A lazy client connects at the first subscribe, and with no retries a failed connection
    // rejects the promise at once.
    const client = createClient({
      url: `${origin.replace('http', 'ws')}/v1/graphql`,
      webSocketImpl: WebSocket,
      lazy: true,
      retryAttempts: 0,
    });
    try {
      const result = await new Promise<unknown>((resolve, reject) => {
        // A query sends its result through next and then completes, so the value is kept until
        // complete resolves the promise with it.
        let value: unknown;
        client.subscribe(
          { query: '{ pageBy(id: "cGFnZToz") { SingoloPost { titolo } } }' },
          { next: (data) => (value = data), error: reject, complete: () => resolve(value) },
        );
      });
      assert.deepEqual(result, { data: { pageBy: { SingoloPost: { titolo: 'Privacy Policy' } } } });
    } finally {
      // Runs even when the assertion fails. closeAllConnections does not touch upgraded sockets,
      // so one left open could hold up the closing of the server.
      await client.dispose();
    }
  });
});

describe('picture server', () => {
  const catalog = new Map<string, Picture>([['aula', { picture: 'aula', label: 'Aula' }]]);

  // Sends one request through a server of its own. The file name is passed straight to handle, so
  // the requested address is just the root.
  async function serve(pictureServer: ReturnType<typeof createPictureServer>, file: string, method = 'GET') {
    const server = http.createServer((req, res) => void pictureServer.handle(req, res, file));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const response = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`, { method });
      return { status: response.status, body: Buffer.from(await response.arrayBuffer()).toString() };
    } finally {
      server.closeAllConnections();
      server.close();
    }
  }

  it('draws each picture once and labels it with its title and rendition', async () => {
    const drawn: PictureSpec[] = [];
    const pictureServer = createPictureServer(catalog, async (spec) => {
      drawn.push(spec);
      return Buffer.from('png');
    });
    // Both requests go through separate HTTP servers but share one picture server, so a single
    // drawing must serve the two answers.
    const answers = await Promise.all([
      serve(pictureServer, 'aula-300x300.png'),
      serve(pictureServer, 'aula-300x300.png'),
    ]);
    assert.deepEqual(answers, [
      { status: 200, body: 'png' },
      { status: 200, body: 'png' },
    ]);
    assert.equal(drawn.length, 1);
    assert.equal(drawn[0].title, 'Aula');
    assert.match(drawn[0].caption, /MEDIUM 300×300/);
  });

  // A failed drawing must not be kept as the picture's result: the second request has to call the
  // drawing function again and succeed.
  it('draws again after a failed drawing', async () => {
    let calls = 0;
    const pictureServer = createPictureServer(catalog, async () => {
      calls += 1;
      if (calls === 1) throw new Error('canvas failed');
      return Buffer.from('png');
    });
    // The stack answers a rejected handler with 500.
    await assert.rejects(
      pictureServer.handle({ method: 'GET' } as http.IncomingMessage, {} as http.ServerResponse, 'aula.png'),
      /canvas failed/,
    );
    assert.deepEqual(await serve(pictureServer, 'aula.png'), { status: 200, body: 'png' });
    assert.equal(calls, 2);
  });

  it('refuses methods other than GET and HEAD', async () => {
    const pictureServer = createPictureServer(catalog, async () => Buffer.from('png'));
    assert.equal((await serve(pictureServer, 'aula.png', 'POST')).status, 405);
    // A HEAD answer carries no body, so the text reads as empty although the status is 200.
    assert.deepEqual(await serve(pictureServer, 'aula.png', 'HEAD'), { status: 200, body: '' });
  });
});
