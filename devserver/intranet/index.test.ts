/*
 * Runs the sample intranet behind a real HTTP server and checks its answers with fetch, from
 * personal data and access rules to course dates and routing. A fake token check maps fixed token
 * names to users, so no identity provider is needed. One intranet instance and one server serve
 * all tests, and the recorded push tokens and read marks are cleared before each test. Expected
 * values come from the sample data, which the tests read but don't change.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { VerifiedUser } from '../types';
import { AMBITO_WITH_DATES, AMBITO_WITHOUT_DATES } from '../content/fixtures/ambiti';
import { GIULIA, LUCA, MARIO } from './fixtures';
import { createIntranet } from './index';
import { startTestServer, type TestServer } from './testServer';

// Tokens of the fake identity provider; Mario's claim differs in letter case from the intranet's key.
const claims: Record<string, VerifiedUser> = {
  'token-mario': { email: 'Mario.Rossi@Example.it', sub: 'mario' },
  'token-giulia': { email: GIULIA, sub: 'giulia' },
  'token-luca': { email: LUCA, sub: 'luca' },
  'token-stranger': { email: 'nessuno@example.it', sub: 'stranger' },
};

/**
 * Imitates the ways a token check can turn out: a user, null for an unknown token such as
 * 'token-forged', or an exception for 'token-broken'. The intranet must treat the last two alike.
 */
const intranet = createIntranet({
  verifyIdToken: async (token) => {
    if (token === 'token-broken') throw new Error('bad signature');
    return claims[token] ?? null;
  },
});

/**
 * Assigned in the before hook, so server.origin can be read only once tests run, not while the
 * describe blocks are being set up.
 */
let server: TestServer;
before(async () => {
  server = await startTestServer((req, res, path) => intranet.handle(req, res, path));
});
after(() => server.close());
// Without this, marks recorded by one test would show up in the exact snapshots another one
// compares.
beforeEach(() => intranet.store.clear());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Encodes the e-mail, which Luca's plus sign depends on. The s value goes in as given, so a test
 * can send a wrong one.
 */
const certUrl = (email: string, s: string) =>
  `${server.origin}/intranet/zefi-cert.php?email=${encodeURIComponent(email)}&s=${s}`;

/** Posts JSON text with no content type of its own, as the app does. */
const postNotifica = (body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.origin}/intranet/notifica.php`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('purchases and certificates', () => {
  it('sends the purchase list as stored, falsy entries and amounts as text included', async () => {
    const res = await fetch(certUrl(MARIO, '1'), { headers: bearer('token-mario') });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
    // Looks at the raw text to prove that amounts travel in quotes with their trailing zeros; as a
    // number, 49.9000 would arrive as 49.9.
    const raw = await res.text();
    assert.match(raw, /"importo":"49\.9000"/);
    assert.match(raw, /"importo":"120\.0000"/);
    const list = JSON.parse(raw);
    // typeof null is 'object', so the e && part is what tells a real order from a null entry here.
    assert.deepEqual(
      list.slice(0, 2).map((e: unknown) => e && typeof e),
      ['object', null],
    );
    assert.ok(list.includes(false) && list.includes(''));
    const orders = list.filter(Boolean);
    // A lower bound, so orders can be added to the fixture; it holds four now.
    assert.ok(orders.length >= 3);
    for (const order of orders)
      for (const key of ['stato', 'riferimento', 'importo', 'sito']) assert.ok(key in order);
  });

  it('sends the certificates with DD/MM/YYYY dates for s=0', async () => {
    const res = await fetch(certUrl(MARIO, '0'), { headers: bearer('token-mario') });
    assert.equal(res.status, 200);
    const certs = await res.json();
    assert.ok(certs.length >= 4);
    assert.ok(certs.some((c: { data_evento: string }) => c.data_evento === '05/03/2026'));
    for (const cert of certs) assert.match(cert.data_evento, /^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('finds the user of a percent-encoded plus sign, and no one for a bare "+"', async () => {
    // 'luca+corsi' is sent as 'luca%2Bcorsi' and decodes back to the address in the token.
    const encoded = await fetch(certUrl(LUCA, '0'), { headers: bearer('token-luca') });
    assert.equal(encoded.status, 200);
    assert.deepEqual(
      (await encoded.json()).map((c: { evento: string }) => c.evento),
      ['project management: base'],
    );
    // A bare "+" reads as a space, so the e-mail no longer matches the token.
    const bare = await fetch(`${server.origin}/intranet/zefi-cert.php?email=${LUCA}&s=1`, {
      headers: bearer('token-luca'),
    });
    // The result is 403 and not an empty list because the address now contains a space and differs
    // from the token's, so the request counts as asking for someone else's data.
    assert.equal(bare.status, 403);
  });

  it('answers empty lists for a user without data and for an e-mail the intranet does not know', async () => {
    // Giulia has an entry with empty lists and the stranger has no entry; callers must not be able
    // to tell the two apart.
    for (const [email, token] of [
      [GIULIA, 'token-giulia'],
      ['nessuno@example.it', 'token-stranger'],
    ]) {
      for (const s of ['0', '1']) {
        const res = await fetch(certUrl(email, s), { headers: bearer(token) });
        // The message names the user and the list, since four combinations share this one
        // assertion.
        assert.deepEqual([res.status, await res.json()], [200, []], `${email} s=${s}`);
      }
    }
  });

  it('refuses an s other than 0 or 1', async () => {
    const res = await fetch(certUrl(MARIO, '2'), { headers: bearer('token-mario') });
    // The token is valid for this user, so the refusal can only come from the s value.
    assert.equal(res.status, 400);
  });
});

describe('access to personal data', () => {
  // Each case breaks one part of the access check. Without an email of its own, a case asks for
  // Mario's data.
  const cases: { name: string; headers: Record<string, string>; email?: string }[] = [
    { name: 'no authorization header', headers: {} },
    { name: 'a scheme other than Bearer', headers: { authorization: 'Basic dG9rZW4tbWFyaW8=' } },
    { name: 'a token the provider rejects', headers: bearer('token-forged') },
    { name: 'a token whose check throws', headers: bearer('token-broken') },
    { name: "another user's token", headers: bearer('token-luca') },
    { name: 'no e-mail at all', headers: bearer('token-mario'), email: '' },
  ];

  // The default applies only to undefined, so the empty string of the last case survives and
  // stands for a missing e-mail.
  for (const { name, headers, email = MARIO } of cases) {
    it(`answers 403 to ${name}`, async () => {
      // An empty e-mail drops the parameter from the query altogether, while the POST below sends
      // it as an empty string; both must be refused.
      const query = email ? `email=${encodeURIComponent(email)}&s=1` : 's=1';
      const cert = await fetch(`${server.origin}/intranet/zefi-cert.php?${query}`, { headers });
      // Status and body are the same for each case, so the answer doesn't reveal which check
      // failed.
      assert.deepEqual([cert.status, await cert.json()], [403, { error: 'forbidden' }]);

      const notifica = await postNotifica({ email, action: 'lista' }, headers);
      assert.deepEqual([notifica.status, await notifica.json()], [403, { error: 'forbidden' }]);
    });
  }

  it('compares the token e-mail regardless of letter case', async () => {
    // Three spellings meet here: capitals in the query, mixed case in the token and lower case in
    // the data. They must all lead to the same user.
    const res = await fetch(certUrl('MARIO.ROSSI@example.it', '1'), { headers: bearer('token-mario') });
    assert.equal(res.status, 200);
    // A non-empty list shows that the data lookup ignored case too, not only the access check; a
    // missed lookup would give 200 with an empty list.
    assert.ok((await res.json()).length > 0);
  });

  it('records nothing for a refused update or login', async () => {
    // A genuine token of another user, followed by a rejected token, so both kinds of refusal are
    // shown to leave the store untouched.
    await postNotifica({ id_notifica: 7, email: MARIO, action: 'update' }, bearer('token-luca'));
    await postNotifica({ email: MARIO, action: 'login', token: 'push-x' }, bearer('token-forged'));
    assert.deepEqual(intranet.store.snapshot(), { pushTokens: {}, readMarks: {} });
  });
});

describe('personal notifications', () => {
  it('lists the notifications with ids of the type they are stored with', async () => {
    const res = await postNotifica({ email: MARIO, action: 'lista' }, bearer('token-mario'));
    assert.equal(res.status, 200);
    const list: { id: unknown; json?: string }[] = await res.json();
    // Strict comparison: an id turned into '7' on the way would fail here.
    assert.ok(list.some((n) => n.id === 7));
    assert.ok(list.some((n) => n.id === 'n-12'));
    // The reminder with id 15 has no json at all, and the field must stay absent instead of being
    // filled with a default.
    assert.ok(list.some((n) => n.json === undefined));
    const shipOnly = list.find((n) => n.id === 'n-12');
    assert.deepEqual(Object.keys(JSON.parse(shipOnly!.json!)), ['url_ship']);
  });

  it('records read marks once each, keeping the JSON type of the id', async () => {
    // Traced: 7 is stored, 'n-12' is added, the second 7 is dropped as a repeat, and '7' is kept
    // because text and number differ. That leaves [7, 'n-12', '7'].
    for (const id of [7, 'n-12', 7, '7']) {
      const res = await postNotifica(
        { id_notifica: id, email: MARIO, action: 'update' },
        bearer('token-mario'),
      );
      // A repeated mark still answers ok, so a client can resend an update without handling an
      // error.
      assert.deepEqual([res.status, await res.json()], [200, { ok: true }]);
    }
    assert.deepEqual(intranet.store.snapshot().readMarks, { [MARIO]: [7, 'n-12', '7'] });
  });

  it('records the push token of a login, the latest one winning', async () => {
    for (const token of ['push-old', 'push-new']) {
      const res = await postNotifica({ email: LUCA, action: 'login', token }, bearer('token-luca'));
      assert.deepEqual([res.status, await res.json()], [200, { ok: true }]);
    }
    // One push token is kept per e-mail, so 'push-old' is replaced and not listed beside the new
    // one.
    assert.deepEqual(intranet.store.snapshot().pushTokens, { [LUCA]: 'push-new' });
  });

  it('shows the recorded state on /intranet/__state', async () => {
    await postNotifica({ email: LUCA, action: 'login', token: 'push-luca' }, bearer('token-luca'));
    await postNotifica({ id_notifica: 'n-20', email: MARIO, action: 'update' }, bearer('token-mario'));
    const res = await fetch(`${server.origin}/intranet/__state`);
    // Compares the whole state, so an extra user or mark would fail the test as well.
    assert.deepEqual(await res.json(), {
      pushTokens: { [LUCA]: 'push-luca' },
      readMarks: { [MARIO]: ['n-20'] },
    });
  });

  // Strings are posted as they are, which is how the cut-off JSON gets through; other values are
  // serialized first. The list is valid JSON, so it has to be caught by the check for an object.
  const badBodies: { name: string; body: unknown; error: string }[] = [
    { name: 'text that is not JSON', body: '{"email":', error: 'invalid JSON body' },
    { name: 'a JSON list', body: [MARIO], error: 'body must be a JSON object' },
    { name: 'an unknown action', body: { email: MARIO, action: 'cancella' }, error: 'unknown action' },
    { name: 'no action', body: { email: MARIO }, error: 'unknown action' },
    {
      name: 'an update without id',
      body: { email: MARIO, action: 'update' },
      error: 'id_notifica must be a number or a text',
    },
    { name: 'a login without token', body: { email: MARIO, action: 'login' }, error: 'token missing' },
  ];
  for (const { name, body, error } of badBodies) {
    it(`answers 400 JSON to ${name}`, async () => {
      // The token is valid throughout. The first two bodies carry no usable e-mail and still get
      // 400, so the body's form has to be checked before access is.
      const res = await postNotifica(body, bearer('token-mario'));
      assert.deepEqual([res.status, await res.json()], [400, { error }]);
    });
  }
});

describe('course dates', () => {
  it('lists the dates of a scope by city, without any token', async () => {
    const res = await fetch(`${server.origin}/intranet/zefi_date.php?ambito=${AMBITO_WITH_DATES}`);
    assert.equal(res.status, 200);
    const dates: { comune: string; data_corso: string; url: string }[] = await res.json();
    // Compares the order too: the dates must come back as stored, not sorted by city name.
    assert.deepEqual(
      dates.map((d) => d.comune),
      ['Milano', 'Torino', 'Bologna'],
    );
    for (const date of dates) {
      assert.match(date.data_corso, /^\d{2}\/\d{2}\/\d{4}$/);
      assert.match(date.url, /^https:\/\/[^/]+\.example\.com\//);
    }
  });

  // The first is known but has no dates; the others are unknown. 'constructor' matters because
  // plain objects inherit a property of that name, so a careless lookup would find a function in
  // place of a list.
  for (const ambito of [AMBITO_WITHOUT_DATES, 'sconosciuto', 'constructor', '']) {
    it(`answers an empty list for the scope "${ambito}"`, async () => {
      const res = await fetch(`${server.origin}/intranet/zefi_date.php?ambito=${encodeURIComponent(ambito)}`);
      assert.deepEqual([res.status, await res.json()], [200, []]);
    });
  }
});

describe('routing', () => {
  it('answers 405 to a wrong method and 404 to an unknown path, as JSON', async () => {
    // Token and query are valid, so the method is the only thing wrong.
    const wrongMethod = await fetch(certUrl(MARIO, '1'), { method: 'POST', headers: bearer('token-mario') });
    assert.equal(wrongMethod.status, 405);
    // A 405 answer has to name the methods that are allowed.
    assert.equal(wrongMethod.headers.get('allow'), 'GET');
    const unknown = await fetch(`${server.origin}/intranet/altro.php`);
    assert.deepEqual([unknown.status, await unknown.json()], [404, { error: 'not found' }]);
  });
});
