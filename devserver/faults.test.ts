/*
 * Tests the armed faults that make the development server fail on purpose: how they are armed,
 * matched to requests, used up and cleared, and what each kind answers. Most tests talk to a small
 * server that sends control requests to the faults object, lets the faults act on the rest, and
 * passes what they leave alone to an echo handler. The last suite repeats key cases on the full
 * local stack, which is started separately and armed through its own control route. Armed faults
 * outlast a request, so both setups clear them before each test.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createFaults } from './faults';
import { readBody, sendJson } from './intranet/http';
import { startTestServer, type TestServer } from './intranet/testServer';
import { startStack, type Stack } from './server';
import { LOCAL_CLIENT_ID } from './settings';

/**
 * One object serves the whole file, so whatever a test arms stays until it is used up or the
 * beforeEach hook clears it.
 */
const faults = createFaults();

// Stands in for the real handlers: echoes what reached it.
async function downstream(req: http.IncomingMessage, res: http.ServerResponse, path: string) {
  // Preflights get a 204 here, a status different from the 200 of the echo, so a test can tell
  // that one came through untouched.
  if (req.method === 'OPTIONS') return void res.writeHead(204).end();
  // A body the faults read to find the operation is kept on the request.
  const body = (req as { body?: string }).body ?? (await readBody(req));
  // Echoing path and body lets a test prove that a request arrived whole, not merely that it was
  // answered.
  sendJson(res, 200, { reached: path, body });
}

let server: TestServer;
before(async () => {
  server = await startTestServer(async (req, res, path) => {
    // Control requests branch off before apply, so an armed fault cannot block its own listing or
    // clearing.
    if (path === '/__faults') return faults.handleControl(req, res);
    // A true result means the fault has dealt with the request, and nothing more may be written to
    // it. Otherwise the request goes on, also after a delay fault has held it.
    if (await faults.apply(req, res, path)) return;
    return downstream(req, res, path);
  });
});
after(() => server.close());
// Without this, a fault of count 0 left by one test would go on failing requests in the next.
beforeEach(async () => {
  await fetch(`${server.origin}/__faults`, { method: 'DELETE' });
});

async function arm(spec: Record<string, unknown>) {
  const res = await fetch(`${server.origin}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });
  // The message is built even when the check passes, and a body can be read only once. Reading a
  // clone leaves the original for the return below.
  assert.equal(res.status, 201, JSON.stringify(await res.clone().json()));
  return res.json();
}

const listFaults = async () => (await (await fetch(`${server.origin}/__faults`)).json()).faults;
const get = (path: string, init?: RequestInit) => fetch(`${server.origin}${path}`, init);
/**
 * JSON.stringify leaves out an undefined operationName, so the server then receives the query
 * alone.
 */
const graphql = (query: string, operationName?: string) =>
  get('/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, operationName }),
  });

describe('arming and using faults', () => {
  // Traces a count of 2: the first matching request leaves 1 remaining, the /graphql request
  // leaves it at 1, and the second matching request uses the fault up.
  it('fails the next count requests of the prefix, then lets requests through', async () => {
    await arm({ path: '/intranet/', kind: '500-json', count: 2 });
    // Nothing has been armed on this faults object before, hence the id of 1. A test placed ahead
    // of this one could shift it.
    assert.deepEqual(await listFaults(), [
      { id: 1, path: '/intranet/', kind: '500-json', count: 2, remaining: 2 },
    ]);

    const first = await get('/intranet/zefi-cert.php?email=x&s=1');
    assert.deepEqual([first.status, await first.json()], [500, { error: 'injected' }]);
    assert.equal((await listFaults())[0].remaining, 1);
    // Paths outside the prefix are untouched and do not use the fault up.
    assert.equal((await get('/graphql')).status, 200);
    assert.equal((await get('/intranet/zefi_date.php')).status, 500);

    // A used-up fault leaves the list altogether; it does not stay there with 0 remaining.
    assert.deepEqual(await listFaults(), []);
    assert.deepEqual(await (await get('/intranet/zefi_date.php')).json(), {
      reached: '/intranet/zefi_date.php',
      body: '',
    });
  });

  // Count 0 means no limit, not no requests. The list shows this as a remaining of null, and only
  // clearing ends the fault.
  it('keeps a fault of count 0 until cleared', async () => {
    await arm({ path: '/images/', kind: 'html', count: 0 });
    for (let i = 0; i < 3; i++) assert.equal((await get('/images/a.png')).status, 502);
    assert.equal((await listFaults())[0].remaining, null);

    const cleared = await fetch(`${server.origin}/__faults`, { method: 'DELETE' });
    // The answer gives the number of faults removed, here the single one armed above.
    assert.deepEqual(await cleared.json(), { cleared: 1 });
    assert.equal((await get('/images/a.png')).status, 200);
  });

  // Only a trailing slash makes a path cover what lies below it. So /graphql matches neither
  // /graphqlfoo nor /graphql/sub, and /intranet/ does not match /intranet itself. The query string
  // plays no part in the match.
  it('matches the exact path, and the paths below a path ending in a slash', async () => {
    await arm({ path: '/graphql', kind: '500-json', count: 0 });
    await arm({ path: '/intranet/', kind: 'html', count: 0 });
    assert.equal((await get('/graphql?x=1')).status, 500);
    assert.equal((await get('/graphqlfoo')).status, 200);
    assert.equal((await get('/graphql/sub')).status, 200);
    assert.equal((await get('/intranet/zefi_date.php')).status, 502);
    assert.equal((await get('/intranet')).status, 200);
  });

  it('takes a path that looks like a pattern as plain text', async () => {
    // Compiled as a pattern, this one would backtrack for hours on the request below.
    await arm({ path: '/(a+)+$/', kind: '500-json', count: 0 });
    assert.equal((await get(`/${'a'.repeat(40)}!`)).status, 200);
    // The armed path ends in a slash, so as plain text it covers this address, which lies directly
    // below it.
    assert.equal((await get('/(a+)+$/x')).status, 500);
  });

  // The preflight must neither be dropped nor use the fault up. The fault was armed without a
  // count, which means one use, so finding it still listed proves that it was not spent.
  it('never faults a preflight', async () => {
    await arm({ path: '/intranet/', kind: 'drop' });
    assert.equal((await get('/intranet/notifica.php', { method: 'OPTIONS' })).status, 204);
    assert.equal((await listFaults()).length, 1);
  });
});

describe('faults for one GraphQL operation', () => {
  it('fail only requests running that operation; the others reach the handler whole', async () => {
    await arm({ path: '/graphql', kind: '500-json', operation: 'SearchCorsi', count: 0 });
    const other = '{ posts { nodes { id } } }';
    const passed = await graphql(other, undefined);
    assert.equal(passed.status, 200);
    // To compare operations the faults had to read this body, which empties the request stream.
    // The echo still shows it whole because the text is kept on the request.
    assert.deepEqual(JSON.parse((await passed.json()).body), { query: other });

    // No operationName is sent here, so the name has to come from the query text. The next request
    // gives it in both places.
    assert.equal((await graphql('query SearchCorsi { corsi { nodes { id } } }')).status, 500);
    assert.equal((await graphql('query SearchCorsi { corsi { nodes { id } } }', 'SearchCorsi')).status, 500);
    assert.equal((await graphql('query SearchLibri { libri { nodes { id } } }')).status, 200);
    assert.equal((await listFaults())[0].operation, 'SearchCorsi');
  });

  it('refuses an operation that is not a name', async () => {
    // An operation that is left out is fine and means no filter, but one that is present must be a
    // non-empty string. null belongs in the list because, unlike undefined, it survives
    // JSON.stringify.
    for (const operation of ['', 7, null]) {
      const res = await fetch(`${server.origin}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/graphql', kind: 'html', operation }),
      });
      assert.equal(res.status, 400, String(operation));
    }
  });
});

describe('fault kinds', () => {
  // The body may be any JSON, here a list. It replaces the default error object seen in the count
  // test, while the status stays 500.
  it('500-json sends the given JSON body with the error status', async () => {
    await arm({
      path: '/intranet/zefi-cert.php',
      kind: '500-json',
      body: [{ evento: 'X', data_evento: '01/01/2026' }],
    });
    const res = await get('/intranet/zefi-cert.php?s=0');
    assert.equal(res.status, 500);
    assert.deepEqual(await res.json(), [{ evento: 'X', data_evento: '01/01/2026' }]);
  });

  it('html answers 502 with a page that is not JSON', async () => {
    await arm({ path: '/intranet/', kind: 'html' });
    const res = await get('/intranet/zefi_date.php');
    assert.equal(res.status, 502);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    const text = await res.text();
    assert.match(text, /^<!DOCTYPE html>/);
    // This is the point of the kind: a caller that parses the answer without checking it must run
    // into a parse error.
    assert.throws(() => JSON.parse(text));
  });

  it('delay holds the request, then hands it on whole to the real handler', async () => {
    await arm({ path: '/intranet/notifica.php', kind: 'delay', ms: 300 });
    const started = Date.now();
    const res = await get('/intranet/notifica.php', { method: 'POST', body: '{"action":"lista"}' });
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290, 'answered too early');
    // The fault holds the request but does not answer it, so the POST body must still reach the
    // echo handler complete.
    assert.deepEqual(await res.json(), { reached: '/intranet/notifica.php', body: '{"action":"lista"}' });
  });

  it('drop closes the connection without an answer', async () => {
    await arm({ path: '/graphql', kind: 'drop' });
    // fetch reports a connection closed without an answer as a TypeError, not as a response with a
    // status. The fault has one use, so the same query then passes.
    await assert.rejects(graphql('{ corsi { nodes { id } } }'), TypeError);
    assert.equal((await graphql('{ corsi { nodes { id } } }')).status, 200);
  });

  // The answer must follow the query's own shape. Home asks for lista, an alias of corsi, then
  // __typename, the fragment More and an inline fragment. More adds notifiche and names lista
  // again, which gives one key, and the inline fragment adds posts. eventi belongs to Other and
  // must not appear.
  it('nulls answers null for each root field of the operation asked for', async () => {
    await arm({ path: '/graphql', kind: 'nulls', count: 0 });
    const query = `
      query Other { eventi { nodes { id } } }
      query Home { lista: corsi(first: 3) { nodes { id } } __typename ...More ... on Query { posts { nodes { id } } } }
      fragment More on Query { notifiche { nodes { id } } lista: corsi(first: 3) { nodes { id } } }`;
    const res = await graphql(query, 'Home');
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), {
      data: { lista: null, __typename: 'Query', notifiche: null, posts: null },
    });
    // A query that cannot be parsed has no root fields to list, so data itself is null. The fault
    // has count 0 because this test sends two requests.
    assert.deepEqual(await (await graphql('{ corsi {')).json(), { data: null });
  });

  it('nulls answers a bare JSON null outside GraphQL', async () => {
    await arm({ path: '/intranet/', kind: 'nulls' });
    const res = await get('/intranet/zefi-cert.php?s=1');
    assert.deepEqual([res.status, await res.text()], [200, 'null']);
  });

  // Two faults are armed at once, and each answers only its own path. A plain string is a valid
  // body and is sent as JSON, so the client reads back the string ok.
  it('json answers the given JSON body, with status 200 or the one given', async () => {
    await arm({ path: '/intranet/notifica.php', kind: 'json', body: 'ok' });
    await arm({ path: '/intranet/zefi-cert.php', kind: 'json', body: [null, { stato: 7 }], status: 404 });
    const text = await get('/intranet/notifica.php', { method: 'POST', body: '{}' });
    assert.deepEqual([text.status, await text.json()], [200, 'ok']);
    const list = await get('/intranet/zefi-cert.php?s=1');
    assert.deepEqual([list.status, await list.json()], [404, [null, { stato: 7 }]]);
  });

  // GraphQL reports errors in the body, so the status stays 200 and a client that checks only the
  // status would miss the failure.
  it('graphql-error answers 200 with one error', async () => {
    await arm({ path: '/graphql', kind: 'graphql-error' });
    const res = await graphql('{ corsi { nodes { id } } }');
    assert.deepEqual([res.status, await res.json()], [200, { errors: [{ message: 'Errore simulato' }] }]);
  });
});

describe('control route', () => {
  // Entries that spoil one field keep the others valid, so the refusal can be traced to that
  // field. The pattern with a backslash is refused, although an earlier test arms one made of
  // brackets, plus signs and a dollar sign: pattern characters alone do not rule a path out.
  const invalid: { name: string; spec: unknown }[] = [
    { name: 'no path', spec: { kind: 'html' } },
    { name: 'a path without leading slash', spec: { path: 'graphql', kind: 'html' } },
    { name: 'a regular expression', spec: { path: '/\\.php$/', kind: 'html' } },
    { name: 'a path with a query', spec: { path: '/graphql?x=1', kind: 'html' } },
    { name: 'a path with dot segments', spec: { path: '/intranet/../oauth/token', kind: 'html' } },
    { name: 'an unknown kind', spec: { path: '/graphql', kind: 'teapot' } },
    { name: 'a negative count', spec: { path: '/graphql', kind: 'html', count: -1 } },
    { name: 'a fractional count', spec: { path: '/graphql', kind: 'html', count: 1.5 } },
    { name: 'a delay over the limit', spec: { path: '/graphql', kind: 'delay', ms: 10 ** 6 } },
    { name: 'a json fault without a body', spec: { path: '/graphql', kind: 'json' } },
    {
      name: 'a json fault with a status out of range',
      spec: { path: '/graphql', kind: 'json', body: 1, status: 99 },
    },
    { name: 'a JSON list', spec: [] },
  ];
  for (const { name, spec } of invalid) {
    it(`refuses ${name} with 400 and arms nothing`, async () => {
      const res = await fetch(`${server.origin}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(spec),
      });
      assert.equal(res.status, 400);
      assert.equal(typeof (await res.json()).error, 'string');
      // A refused spec must leave no trace; a fault that was stored before being checked would
      // show up here.
      assert.deepEqual(await listFaults(), []);
    });
  }

  // The text is a valid spec, so the 415 can come only from the content type.
  it('refuses a body that is not sent as JSON', async () => {
    const res = await fetch(`${server.origin}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ path: '/graphql', kind: 'html' }),
    });
    assert.equal(res.status, 415);
    assert.deepEqual(await listFaults(), []);
  });

  // Requests sent by the tests come from the loopback address, so a remote caller has to be faked
  // with hand-made request and response objects.
  it('refuses callers that are not on this machine', async () => {
    let status = 0;
    const req = {
      socket: { remoteAddress: '192.168.1.20' },
      method: 'GET',
      headers: {},
    } as http.IncomingMessage;
    const res = {
      // Records the status and returns the object itself, as the real method does, so that a call
      // to end can be chained.
      writeHead(code: number) {
        status = code;
        return this;
      },
      end() {},
    } as unknown as http.ServerResponse;
    await faults.handleControl(req, res);
    assert.equal(status, 403);
  });
});

describe('on the local stack', () => {
  // Passed to the stack as an allowed app origin and sent as the Origin header of token requests,
  // so the CORS check below depends on both using this value.
  const APP = 'http://127.0.0.1:8081';
  let stack: Stack;
  before(async () => {
    stack = await startStack({
      port: await freePort(),
      idTokenTtl: 60,
      accessTokenTtl: 60,
      appOrigins: [APP],
      longCatalogues: false,
    });
  });
  after(() => stack.close());
  const control = (init: RequestInit = {}) => fetch(`${stack.origin}/__faults`, init);
  // The stack is not served by the faults object above, so it has to be cleared through its own
  // control route.
  beforeEach(async () => {
    await control({ method: 'DELETE' });
  });

  // The refresh token is one the provider does not know, so its genuine answer is 400 with
  // invalid_grant. That is easy to tell from the injected 500 with server_error.
  const tokenRequest = () =>
    fetch(`${stack.origin}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: APP },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        client_id: LOCAL_CLIENT_ID,
        refresh_token: 'unknown',
      }),
    });

  /** A request as a page on a rebound host name sends it: to 127.0.0.1, with its own name as Host. */
  const withHost = (method: string, path: string, host: string) =>
    new Promise<number>((resolve, reject) => {
      // node:http lets the Host header differ from the address connected to, which is the very
      // situation to imitate.
      const req = http.request(`${stack.origin}${path}`, { method, headers: { host } }, (res) => {
        // Only the status matters. Destroying the response drops the unread body, so an answer
        // that stays open cannot hold up the test.
        res.destroy();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });

  // The check applies to reading as well as clearing, hence the GET entries beside the DELETE
  // ones.
  for (const [method, path] of [
    ['GET', '/__faults'],
    ['DELETE', '/__faults'],
    ['GET', '/intranet/__state'],
    ['DELETE', '/intranet/__state'],
    ['GET', '/__push?token=web-mario-0001'],
    ['GET', '/__push/state'],
  ]) {
    it(`answers ${method} ${path} only to a loopback host name`, async () => {
      assert.equal(await withHost(method, path, 'rebound.example:4000'), 403);
      // The same request with the stack's real host may end in different statuses depending on the
      // route, so only the refusal is ruled out.
      assert.notEqual(await withHost(method, path, new URL(stack.origin).host), 403);
    });
  }

  it('applies faults to the identity provider, readable by the app', async () => {
    const armed = await control({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/oauth/token', kind: '500-json', body: { error: 'server_error' } }),
    });
    assert.equal(armed.status, 201);

    const failed = await tokenRequest();
    assert.deepEqual([failed.status, await failed.json()], [500, { error: 'server_error' }]);
    // Without this header a browser would hide the injected answer from the app, which would then
    // see a network failure instead of a 500.
    assert.equal(failed.headers.get('access-control-allow-origin'), APP);
    // Used up: the provider answers again.
    const answered = await tokenRequest();
    assert.equal(answered.status, 400);
    assert.equal(((await answered.json()) as { error: string }).error, 'invalid_grant');
  });

  // The fault is armed for one use. The SearchLibri query comes first and must get real content
  // without spending that use, so that SearchCorsi still meets the fault. It also shows that the
  // real content server accepts a request whose body has already been read.
  it('lets the content server answer a query whose body a fault for another operation read', async () => {
    await control({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/graphql', kind: 'graphql-error', operation: 'SearchCorsi' }),
    });
    const ask = (query: string) =>
      fetch(`${stack.origin}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query }),
      }).then((res) => res.json());
    assert.deepEqual(await ask('query SearchLibri { libri(where: { search: "haccp" }) { nodes { id } } }'), {
      data: { libri: { nodes: [{ id: btoa('libro:616') }] } },
    });
    assert.deepEqual(await ask('query SearchCorsi { corsi { nodes { id } } }'), {
      errors: [{ message: 'Errore simulato' }],
    });
  });

  // With its single use spent on the dropped request, the same address must answer normally the
  // second time.
  it('drops a discovery request', async () => {
    await control({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/.well-known/openid-configuration', kind: 'drop' }),
    });
    await assert.rejects(fetch(`${stack.origin}/.well-known/openid-configuration`), TypeError);
    assert.equal((await fetch(`${stack.origin}/.well-known/openid-configuration`)).status, 200);
  });
});

/**
 * Listens on port 0 to have the system choose a port. The number is read before closing, because
 * address() gives null afterwards, and the close is awaited so that the port is released before
 * startStack listens on it.
 */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
