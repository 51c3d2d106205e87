/*
 * Drives the push channel over real HTTP on a loopback port, with one channel and one server
 * shared by all tests. `listen` plays the web app holding a stream open, `send` plays the push
 * service's server side, and `subscribe` ties a token to a topic. Topics and ended tokens are
 * wiped before each test, but open streams are not, so tests that open streams close them or have
 * the channel end them. The cases cover delivery, ended tokens, refused requests, and which
 * origins and host names get through.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../intranet/testServer';
import { createPushChannel } from './index';

const APP = 'http://127.0.0.1:8090';
/**
 * Both tokens fit the channel's pattern of 8 to 200 characters; this one has 14.
 */
const MARIO_TOKEN = 'web-mario-0001';
const GIULIA_TOKEN = 'web-giulia-0002';

const push = createPushChannel({
  appOrigins: [APP],
  // As on a shared device after a sign-out: the intranet still maps Mario to the token the device had.
  tokenOfEmail: (email) =>
    ({ 'mario.rossi@example.it': MARIO_TOKEN, 'giulia.bianchi@example.it': GIULIA_TOKEN })[email],
});

let server: TestServer;
before(async () => {
  server = await startTestServer((req, res, path) => push.handle(req, res, path));
});
after(() => server.close());
// Without this, a token ended in one test would answer 410 when a later test listens with it, and
// old topic members would change the counts.
beforeEach(async () => {
  await fetch(`${server.origin}/__push/state`, { method: 'DELETE' });
});

/** A listener on the stream under `token`: `next()` resolves with the next message it receives. */
async function listen(token: string) {
  const controller = new AbortController();
  const res = await fetch(`${server.origin}/__push?token=${token}`, {
    headers: { origin: APP },
    signal: controller.signal,
  });
  // The channel sends the headers and registers the stream in one synchronous run, so once this
  // status is here a send will find the stream.
  assert.equal(res.status, 200);
  // The decoder stream keeps a character whole when its bytes are split between two chunks.
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Lives outside next() because one chunk may carry several events; what is left over serves the
  // following call.
  let buffered = '';
  async function next(): Promise<unknown> {
    for (;;) {
      // A blank line ends an event. With ": listening\n\ndata: {...}\n\n" buffered, end is 11, the
      // first event is cut off and the rest starts at index 13 with "data: ".
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const event = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const data = event
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice(6));
        // The opening line and the heartbeats are comments without a data line, so they are
        // skipped and the loop looks for the next event.
        if (data.length) return JSON.parse(data.join('\n'));
        continue;
      }
      const { value, done } = await reader.read();
      // The test of an ended token matches this text to tell that the channel closed the stream.
      if (done) throw new Error('stream ended');
      buffered += value;
    }
  }
  // The abort does not wait for the server, which drops the stream only when it sees the
  // connection close.
  return { res, next, close: () => controller.abort() };
}

const send = (body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.origin}/__push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

const subscribe = (token: string, topic: string) =>
  fetch(`${server.origin}/__push/topics`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: APP },
    body: JSON.stringify({ token, topic }),
  });

/** Resolves with "nothing" when no message arrives before a later marker message does. */
async function nextOrMarker(listener: Awaited<ReturnType<typeof listen>>, token: string) {
  // Writes to one stream keep their order, so a stray message sent earlier would come out of
  // next() instead of the marker. This proves that nothing arrived without waiting on a timer.
  await send({ token, data: { marker: 'yes' } });
  return listener.next();
}

describe('delivery', () => {
  it('sends a notification message and a data message to the stream of the token, and to no other', async () => {
    const mario = await listen(MARIO_TOKEN);
    const giulia = await listen(GIULIA_TOKEN);
    const notification = {
      token: MARIO_TOKEN,
      notification: { title: 'Nuovo corso', body: 'Iscrizioni aperte' },
      data: { url: 'https://zefi.example/corsi' },
    };
    const res = await send(notification);
    // `tokens` counts the tokens the target resolved to, `delivered` the streams written to. The
    // strict comparison also shows that no `ended` key is present.
    assert.deepEqual(await res.json(), { tokens: 1, delivered: 1 });
    // The target is left out of what the page receives: only notification and data are passed on.
    assert.deepEqual(await mario.next(), {
      notification: { title: 'Nuovo corso', body: 'Iscrizioni aperte' },
      data: { url: 'https://zefi.example/corsi' },
    });
    await send({
      token: MARIO_TOKEN,
      data: { title: 'Dati', body: 'solo dati', url: 'https://zefi.example' },
    });
    assert.deepEqual(await mario.next(), {
      data: { title: 'Dati', body: 'solo dati', url: 'https://zefi.example' },
    });
    // Giulia's first message is her own marker: nothing of Mario's reached her.
    assert.deepEqual(await nextOrMarker(giulia, GIULIA_TOKEN), { data: { marker: 'yes' } });
    mario.close();
    giulia.close();
  });

  it('reaches the signed-in user through the token the intranet holds for the e-mail', async () => {
    const mario = await listen(MARIO_TOKEN);
    const res = await send({ email: 'mario.rossi@example.it', data: { title: 'Per te' } });
    assert.deepEqual(await res.json(), { tokens: 1, delivered: 1 });
    assert.deepEqual(await mario.next(), { data: { title: 'Per te' } });
    const unknown = await send({ email: 'nessuno@example.it', data: { title: 'x' } });
    // An e-mail without a token is not an error: the send is accepted and reaches nobody.
    assert.deepEqual(await unknown.json(), { tokens: 0, delivered: 0 });
    mario.close();
  });

  it('reaches the tokens subscribed to a topic only', async () => {
    const mario = await listen(MARIO_TOKEN);
    const giulia = await listen(GIULIA_TOKEN);
    assert.equal((await subscribe(MARIO_TOKEN, 'general')).status, 200);
    // Subscribing twice changes nothing.
    assert.equal((await subscribe(MARIO_TOKEN, 'general')).status, 200);
    // Giulia is listening but not subscribed, and a duplicate entry for Mario would make `tokens`
    // 2.
    const res = await send({ topic: 'general', notification: { title: 'A tutti' } });
    assert.deepEqual(await res.json(), { tokens: 1, delivered: 1 });
    // The absent body is dropped when the message is turned into JSON, so no empty field arrives.
    assert.deepEqual(await mario.next(), { notification: { title: 'A tutti' } });
    assert.deepEqual(await nextOrMarker(giulia, GIULIA_TOKEN), { data: { marker: 'yes' } });
    const state = await (await fetch(`${server.origin}/__push/state`)).json();
    assert.deepEqual(state.topics, { general: [MARIO_TOKEN] });
    mario.close();
    giulia.close();
  });

  it('forgets a stream once its page has gone', async () => {
    const mario = await listen(MARIO_TOKEN);
    mario.close();
    // Waits up to about half a second (50 rounds of 10 ms) for the server to notice the abort. The
    // token's entry disappears with its last stream; if it never does, the count below fails.
    for (let i = 0; i < 50; i += 1) {
      const state = await (await fetch(`${server.origin}/__push/state`)).json();
      if (!state.listening[MARIO_TOKEN]) break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const res = await send({ token: MARIO_TOKEN, data: { title: 'x' } });
    // The token still counts as a target although no stream is open, and the message is not kept
    // for later.
    assert.deepEqual(await res.json(), { tokens: 1, delivered: 0 });
  });
});

describe('a token its device ended', () => {
  const end = (token: string, origin = APP) =>
    fetch(`${server.origin}/__push/delete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin },
      body: JSON.stringify({ token }),
    });

  it('receives nothing more, by token, by the e-mail mapped to it or by topic', async () => {
    const mario = await listen(MARIO_TOKEN);
    assert.equal((await subscribe(MARIO_TOKEN, 'general')).status, 200);
    const res = await end(MARIO_TOKEN);
    assert.equal(res.status, 200);
    // Without this header a browser would not let the app's page read the answer.
    assert.equal(res.headers.get('access-control-allow-origin'), APP);
    // Its stream is closed by the channel.
    await assert.rejects(mario.next(), /stream ended/);

    // The e-mail still maps to the ended token, so both targets resolve to one token, which the
    // channel skips and reports under `ended`.
    for (const target of [{ token: MARIO_TOKEN }, { email: 'mario.rossi@example.it' }]) {
      const sent = await send({ ...target, data: { title: 'Solo per Mario' } });
      assert.deepEqual(await sent.json(), { tokens: 1, delivered: 0, ended: 1 });
    }
    // Ending the token also removed it from its topics, so here it is not even a target: `tokens`
    // is 0 and `ended` is absent.
    const general = await send({ topic: 'general', data: { title: 'A tutti' } });
    assert.deepEqual(await general.json(), { tokens: 0, delivered: 0 });
    const state = await (await fetch(`${server.origin}/__push/state`)).json();
    assert.deepEqual(state.ended, [MARIO_TOKEN]);
  });

  it('can no longer listen or subscribe, while other tokens go on', async () => {
    const giulia = await listen(GIULIA_TOKEN);
    await end(MARIO_TOKEN);
    // The token is well formed, so it passes the pattern check (400) and is stopped by the set of
    // ended tokens.
    assert.equal((await fetch(`${server.origin}/__push?token=${MARIO_TOKEN}`)).status, 410);
    assert.equal((await subscribe(MARIO_TOKEN, 'general')).status, 410);
    const sent = await send({ email: 'giulia.bianchi@example.it', data: { title: 'Per Giulia' } });
    assert.deepEqual(await sent.json(), { tokens: 1, delivered: 1 });
    assert.deepEqual(await giulia.next(), { data: { title: 'Per Giulia' } });
    giulia.close();
  });

  it('refuses a malformed token', async () => {
    // The space fails the token pattern, so nothing is added to the ended tokens.
    assert.equal((await end('bad token')).status, 400);
  });
});

describe('send requests that are refused', () => {
  // Each body breaks one rule and is otherwise valid, so a 400 points to that rule. The number 7
  // is refused rather than turned into "7".
  const cases: [string, unknown][] = [
    ['two targets', { token: MARIO_TOKEN, topic: 'general', data: { a: 'b' } }],
    ['no target', { data: { a: 'b' } }],
    ['no notification and no data', { token: MARIO_TOKEN }],
    ['data values that are not texts', { token: MARIO_TOKEN, data: { count: 7 } }],
    ['a notification that is not an object', { token: MARIO_TOKEN, notification: 'ciao' }],
    ['a topic name with a slash', { topic: '../general', data: { a: 'b' } }],
    ['an array', [{ token: MARIO_TOKEN, data: { a: 'b' } }]],
  ];
  for (const [name, body] of cases) {
    it(`answers 400 for ${name}`, async () => {
      const res = await send(body);
      // The channel's own error text becomes the failure message, which helps if a case gets an
      // unexpected status.
      assert.equal(res.status, 400, JSON.stringify(await res.clone().json()));
    });
  }

  it('takes JSON only, so a page cannot send a simple cross-origin form post', async () => {
    // The body itself would be accepted, so only the content type can cause the 415. Browsers send
    // text/plain across origins without a preflight, but not application/json.
    const res = await fetch(`${server.origin}/__push`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ token: MARIO_TOKEN, data: { a: 'b' } }),
    });
    assert.equal(res.status, 415);
  });
});

describe('which pages may use the channel', () => {
  // Imitates the question a browser asks before a cross-origin JSON post; it goes ahead only if
  // the answer names the page's origin.
  const preflight = (path: string, origin: string) =>
    fetch(`${server.origin}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  it('lets the app listen and subscribe, and no page send', async () => {
    const stream = await listen(MARIO_TOKEN);
    assert.equal(stream.res.headers.get('access-control-allow-origin'), APP);
    assert.match(stream.res.headers.get('content-type') ?? '', /^text\/event-stream/);
    stream.close();
    assert.equal((await preflight('/__push/topics', APP)).headers.get('access-control-allow-origin'), APP);
    // Sending answers the preflight too, but without any grant, even for the app's own origin.
    assert.equal((await preflight('/__push', APP)).headers.get('access-control-allow-origin'), null);
  });

  it('grants another origin nothing', async () => {
    const other = 'http://evil.example';
    assert.equal((await preflight('/__push/topics', other)).headers.get('access-control-allow-origin'), null);
    const controller = new AbortController();
    // Node's fetch does not enforce CORS, so the stream opens here; a browser would withhold it
    // from the page for want of the header. It stays open until the abort below.
    const res = await fetch(`${server.origin}/__push?token=${MARIO_TOKEN}`, {
      headers: { origin: other },
      signal: controller.signal,
    });
    assert.equal(res.headers.get('access-control-allow-origin'), null);
    controller.abort();
  });

  it('refuses a send addressed to a host name that is not this machine', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The connection still goes to the loopback address while the Host header names another
      // machine. A port is allowed there, so the name alone causes the 403.
      const req = http.request(
        `${server.origin}/__push`,
        { method: 'POST', headers: { host: 'rebound.example:4000', 'content-type': 'application/json' } },
        (res) => {
          // Discards the unread body so that the response can finish.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ token: MARIO_TOKEN, data: { a: 'b' } }));
    });
    assert.equal(status, 403);
  });

  // In order: missing, 5 characters where 8 are needed, a character outside the pattern, and one
  // over the limit of 200.
  for (const token of ['', 'short', 'has space in it', 'x'.repeat(201)]) {
    // The slice keeps the 201-character token from filling the test's name.
    it(`refuses to open a stream for the token ${JSON.stringify(token.slice(0, 12))}`, async () => {
      const res = await fetch(`${server.origin}/__push?token=${encodeURIComponent(token)}`);
      assert.equal(res.status, 400);
    });
  }
});
