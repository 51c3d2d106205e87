/*
 * Runs the local identity provider on a real HTTP server and goes through it as a web app would:
 * authorization, login form, code exchange, refresh, revocation and logout. One helper brings a
 * provider up, a small browser class carries cookies and redirects, and the sign-in helpers build
 * on both to give the tests their tokens. The main provider and its adjustable clock are shared by
 * the whole suite, while browsers are created inside the tests, so a session left by one test does
 * not reach another.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { LOCAL_CLIENT_ID, STACK_HOST } from '../settings';
import type { Identity } from '../types';
import { createIdentity } from '.';
import { LOGIN_ERROR } from './loginPage';

const APP = 'http://127.0.0.1:8081';
// The web build's page the provider's popups come back to.
const RETURN = `${APP}/signin-return.html`;
/**
 * In seconds, and different from the access token's lifetime, so the assertions can tell which of
 * the two a value came from.
 */
const TTL = 120;
// As with many tenants, the access token (whose lifetime `expires_in` gives) outlives the ID token.
const ACCESS_TTL = 3600;
/**
 * The refresh tests depend on offline_access, which asks for a refresh token.
 */
const SCOPE = 'openid profile email offline_access';

interface Running {
  origin: string;
  identity: Identity;
  close(): Promise<void>;
}

/**
 * The issuer contains the port, which is known only once the server listens. So the server starts
 * first and the provider is created afterwards; the handler can count on it because the origin is
 * handed to callers only when both are ready.
 */
async function startIdentity(now?: () => number): Promise<Running> {
  let identity: Identity | undefined;
  const server = http.createServer((req, res) => {
    // The base address only lets URL parse a relative request path. A rejected handler becomes a
    // 500, so a test sees a status instead of waiting for an answer.
    identity!.handle(req, res, new URL(req.url ?? '/', 'http://x').pathname).catch((error: unknown) => {
      res.writeHead(500).end(String(error));
    });
  });
  // Port 0 lets the system pick a free one, so two providers can run side by side, as the last
  // test needs.
  await new Promise<void>((resolve) => server.listen(0, STACK_HOST, resolve));
  const origin = `http://${STACK_HOST}:${(server.address() as AddressInfo).port}`;
  identity = await createIdentity({
    issuer: origin,
    idTokenTtl: TTL,
    accessTokenTtl: ACCESS_TTL,
    appOrigins: [APP],
    now,
  });
  return {
    origin,
    identity,
    close: () =>
      new Promise((resolve) => {
        // Connections kept alive by fetch would otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A browser stand-in: keeps cookies (path is ignored) and lets the test follow redirects itself. */
class Browser {
  private cookies = new Map<string, string>();

  constructor(private origin: string) {}

  /** Another browser holding the same cookies, as if they had been copied. */
  copy(): Browser {
    const other = new Browser(this.origin);
    // A new Map, so cookies cleared in one browser later stay in the other.
    other.cookies = new Map(this.cookies);
    return other;
  }

  async fetch(url: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.cookies.size) {
      headers.set('cookie', [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    // Redirects are not followed here, because the cookies set on each hop must be stored before
    // the next request goes out.
    const response = await fetch(new URL(url, this.origin), { ...init, headers, redirect: 'manual' });
    for (const cookie of response.headers.getSetCookie()) {
      const [pair, ...attributes] = cookie.split(';');
      const [name, value] = pair.split('=');
      // A server deletes a cookie by expiring it at the start of 1970 or by sending it empty; both
      // remove it from the map.
      const cleared = attributes.some((a) => /expires=Thu, 01 Jan 1970/i.test(a)) || !value;
      if (cleared) this.cookies.delete(name.trim());
      else this.cookies.set(name.trim(), value);
    }
    return response;
  }

  /** Follows redirects on the provider until one leaves it; answers the last response and where it points. */
  async follow(url: string, init?: RequestInit): Promise<{ response: Response; location?: URL }> {
    // The method and body in init go with the first request only. Later hops are plain GETs, as in
    // a browser that is redirected after posting a form.
    let response = await this.fetch(url, init);
    for (let hops = 0; hops < 10; hops += 1) {
      const location = response.headers.get('location');
      if (!location) return { response };
      const next = new URL(location, this.origin);
      // The address outside the provider is returned without being fetched, so nothing has to
      // listen on the app's origin.
      if (next.origin !== this.origin) return { response, location: next };
      response = await this.fetch(next.href);
    }
    throw new Error('too many redirects');
  }
}

function pkce() {
  // The verifier stays with the test until the code exchange, and only its SHA-256 goes into the
  // authorization request. 32 random bytes become 43 base64url characters, the shortest verifier
  // PKCE allows.
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

function authorizeUrl(origin: string, state: string, challenge: string): string {
  const query = new URLSearchParams({
    client_id: LOCAL_CLIENT_ID,
    redirect_uri: RETURN,
    response_type: 'code',
    scope: SCOPE,
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    audience: `${origin}/userinfo`,
  });
  // Relative to the provider; the browser class resolves it against its own origin.
  return `/authorize?${query}`;
}

/**
 * Sends the app's origin as a browser page would, since the token endpoint answers by origin and
 * the CORS assertions look for this value.
 */
const formBody = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', origin: APP },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Decodes the payload without checking the signature, which is enough for comparing claims;
 * verifyIdToken is tested for the rest.
 */
function claimsOf(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

/** Opens the login page of a fresh authorization request. */
async function openLogin(browser: Browser, origin: string) {
  // A random state for each request lets signIn prove that the redirect belongs to the login it
  // opened.
  const state = randomBytes(8).toString('hex');
  const { verifier, challenge } = pkce();
  const { response } = await browser.follow(authorizeUrl(origin, state, challenge));
  assert.equal(response.status, 200);
  const html = await response.text();
  // The form's action address carries the interaction under way, so the password has to be posted
  // there. The pattern expects method before action in the tag.
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
  assert.ok(action, 'login form expected');
  return { state, verifier, html, action };
}

interface Tokens {
  id_token: string;
  access_token: string;
  refresh_token?: string;
  expires_in: number;
}

/**
 * Goes from the login page to the tokens: posts the password, reads the code from the redirect to
 * the app, then trades it together with the verifier kept by openLogin. It asserts every step, so
 * a test that calls it can start from a working session. The browser must not be signed in
 * already, because openLogin expects the form.
 */
async function signIn(browser: Browser, origin: string, email: string, password = 'zefi2026') {
  const login = await openLogin(browser, origin);
  const { location } = await browser.follow(login.action, formBody({ email, password }));
  assert.ok(location, 'redirect back to the app expected');
  assert.equal(location.origin + location.pathname, RETURN);
  assert.equal(location.searchParams.get('state'), login.state);
  const code = location.searchParams.get('code');
  assert.ok(code);
  const response = await browser.fetch(
    '/oauth/token',
    formBody({
      grant_type: 'authorization_code',
      client_id: LOCAL_CLIENT_ID,
      code,
      redirect_uri: RETURN,
      code_verifier: login.verifier,
    }),
  );
  assert.equal(response.status, 200);
  assert.equal(response.headers.get('access-control-allow-origin'), APP);
  return (await response.json()) as Tokens;
}

/**
 * Gives back the raw response, because some tests expect a refusal.
 */
const refresh = (browser: Browser, refreshToken: string) =>
  browser.fetch(
    '/oauth/token',
    formBody({ grant_type: 'refresh_token', client_id: LOCAL_CLIENT_ID, refresh_token: refreshToken }),
  );

describe('local identity provider', () => {
  // Held in a variable so that a test can replace the time. The provider gets a wrapper that reads
  // this variable at each call; passing Date.now itself would fix the clock for good.
  let clock = Date.now;
  let running: Running;
  before(async () => {
    running = await startIdentity(() => clock());
  });
  after(() => running.close());

  test('code + PKCE sign-in gives an ID token with the user claims, a refresh token and the set lifetimes', async (t) => {
    const browser = new Browser(running.origin);
    const started = performance.now();
    const tokens = await signIn(browser, running.origin, 'mario.rossi@example.it');
    t.diagnostic(`sign-in flow took ${(performance.now() - started).toFixed(0)} ms`);

    assert.equal(tokens.expires_in, ACCESS_TTL);
    assert.ok(tokens.refresh_token, 'offline_access must give a refresh token');
    const claims = claimsOf(tokens.id_token);
    assert.equal(claims.email, 'mario.rossi@example.it');
    assert.equal(claims.name, 'Mario Rossi');
    assert.equal(claims.aud, LOCAL_CLIENT_ID);
    // The difference is compared, not the absolute times, so the result does not depend on when
    // the test runs.
    assert.equal(Number(claims.exp) - Number(claims.iat), TTL);
    assert.deepEqual(await running.identity.verifyIdToken(tokens.id_token), {
      email: 'mario.rossi@example.it',
      name: 'Mario Rossi',
      sub: claims.sub,
    });

    // The picture claim is a full address on the provider, so it is fetched as it stands, without
    // cookies.
    const picture = await fetch(String(claims.picture));
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII.
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);

    const userinfo = await fetch(`${running.origin}/userinfo`, {
      headers: { authorization: `Bearer ${tokens.access_token}`, origin: APP },
    });
    assert.equal(userinfo.headers.get('access-control-allow-origin'), APP);
    assert.equal(((await userinfo.json()) as { email: string }).email, 'mario.rossi@example.it');
  });

  test('refresh rotates the token; replaying a used one fails and revokes the newer one too', async () => {
    const browser = new Browser(running.origin);
    const first = await signIn(browser, running.origin, 'giulia.bianchi@example.it');

    const renewed = await refresh(browser, first.refresh_token!);
    assert.equal(renewed.status, 200);
    const second = (await renewed.json()) as Tokens;
    assert.ok(second.refresh_token && second.refresh_token !== first.refresh_token);
    assert.equal(second.expires_in, ACCESS_TTL);
    assert.equal((await running.identity.verifyIdToken(second.id_token))?.email, 'giulia.bianchi@example.it');

    // The order matters. The used token goes first, and its replay is what revokes the newer one;
    // tried first, the newer token would still be good and would simply be renewed.
    for (const replayed of [first.refresh_token!, second.refresh_token]) {
      const response = await refresh(browser, replayed);
      assert.equal(response.status, 400);
      assert.equal(((await response.json()) as { error: string }).error, 'invalid_grant');
    }
  });

  test('token endpoint answers the app origins only', async () => {
    const preflight = await fetch(`${running.origin}/oauth/token`, {
      method: 'OPTIONS',
      headers: { origin: APP, 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), APP);

    // The origin differs from the app's in its port alone, which is enough to make it foreign.
    const foreign = await fetch(`${running.origin}/oauth/token`, {
      ...formBody({ grant_type: 'refresh_token', client_id: LOCAL_CLIENT_ID, refresh_token: 'x' }),
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://127.0.0.1:9999' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    assert.equal(((await foreign.json()) as { error: string }).error, 'invalid_request');
  });

  // The first two cases must show the same message, so the page does not tell whether an e-mail
  // exists. The third checks that the typed text comes back without working markup.
  const credentialCases = [
    { name: 'wrong password', email: 'mario.rossi@example.it', password: 'zefi2025' },
    { name: 'unknown e-mail', email: 'nessuno@example.it', password: 'zefi2026' },
    { name: 'markup in the e-mail', email: '"><script>alert(1)</script>', password: 'x' },
  ];
  for (const { name, email, password } of credentialCases) {
    test(`login form redisplays with the error: ${name}`, async () => {
      const browser = new Browser(running.origin);
      const login = await openLogin(browser, running.origin);
      assert.match(login.html, /<title>Accedi a ZEFI<\/title>/);
      assert.match(login.html, /<button type="submit">Accedi<\/button>/);

      const response = await browser.fetch(login.action, formBody({ email, password }));
      assert.equal(response.status, 200);
      const html = await response.text();
      assert.ok(html.includes(LOGIN_ERROR));
      assert.ok(!html.includes('<script>'));
      // An unchanged action address means the user can try again without starting a new
      // authorization.
      assert.ok(html.includes(`action="${login.action}"`), 'the same interaction goes on');
    });
  }

  test('e-mail with a plus sign signs in, whatever the case typed', async () => {
    // URLSearchParams sends the plus as %2B, so it is not read as a space. The claim holds the
    // account's own spelling, not the capitals typed here.
    const tokens = await signIn(new Browser(running.origin), running.origin, 'LUCA+Corsi@example.it');
    assert.equal(claimsOf(tokens.id_token).email, 'luca+corsi@example.it');
  });

  test('/v2/logout refuses foreign addresses and ends the browser session', async () => {
    const browser = new Browser(running.origin);
    await signIn(browser, running.origin, 'mario.rossi@example.it');
    // While the browser session lasts, a new sign-in comes straight back with a code.
    const again = await browser.follow(authorizeUrl(running.origin, 'again', pkce().challenge));
    // A code without a login form in between shows that the session is alive, which the refusals
    // below must not change.
    assert.ok(again.location?.searchParams.get('code'));

    const logout = (query: Record<string, string>) =>
      browser.fetch(`/v2/logout?${new URLSearchParams(query)}`);
    assert.equal(
      (await logout({ client_id: LOCAL_CLIENT_ID, returnTo: 'https://evil.example' })).status,
      400,
    );
    // This address begins with the app's whole origin, so a mere prefix comparison would accept
    // it.
    assert.equal((await logout({ client_id: LOCAL_CLIENT_ID, returnTo: `${APP}.evil.example` })).status, 400);
    assert.equal((await logout({ client_id: 'someone-else', returnTo: APP })).status, 400);
    // The right origin is not enough: a page that is not among the permitted return addresses is
    // refused as well.
    assert.equal((await logout({ client_id: LOCAL_CLIENT_ID, returnTo: `${APP}/altro.html` })).status, 400);
    const stillIn = await browser.follow(authorizeUrl(running.origin, 'still', pkce().challenge));
    assert.ok(stillIn.location?.searchParams.get('code'), 'a refused logout keeps the session');

    // Copied before the logout, because the logout answer may clear the cookie in the first
    // browser. The copy still sends the old one, so it shows that the session has ended on the
    // provider too.
    const copied = browser.copy();
    const done = await logout({ client_id: LOCAL_CLIENT_ID, returnTo: RETURN });
    assert.equal(done.status, 302);
    assert.equal(done.headers.get('location'), RETURN);
    // The next sign-in asks for the password again, even with the old session cookie.
    await openLogin(browser, running.origin);
    // openLogin fails unless the password form appears, so the call itself is the check.
    await openLogin(copied, running.origin);
  });

  test('/v2/logout ends the grant: the refresh token, also a rotated one, is refused afterwards', async () => {
    const browser = new Browser(running.origin);
    const first = await signIn(browser, running.origin, 'mario.rossi@example.it');
    // The rotated token is the one in use at logout, so its refusal shows that the end of the
    // grant reaches tokens issued after the sign-in.
    const rotated = (await (await refresh(browser, first.refresh_token!)).json()) as Tokens;
    // Another sign-in of the same person elsewhere is a grant of its own and stays.
    const elsewhere = await signIn(new Browser(running.origin), running.origin, 'mario.rossi@example.it');

    const done = await browser.fetch(
      `/v2/logout?${new URLSearchParams({ client_id: LOCAL_CLIENT_ID, returnTo: APP })}`,
    );
    assert.equal(done.status, 302);
    const refused = await refresh(browser, rotated.refresh_token!);
    assert.equal(refused.status, 400);
    assert.equal(((await refused.json()) as { error: string }).error, 'invalid_grant');
    // Sent from the signed-out browser on purpose: the other grant's token works without that
    // grant's cookies.
    assert.equal((await refresh(browser, elsewhere.refresh_token!)).status, 200);
  });

  test('the revocation endpoint takes the refresh token of the app, which is refused afterwards', async () => {
    const browser = new Browser(running.origin);
    const tokens = await signIn(browser, running.origin, 'giulia.bianchi@example.it');
    const revoked = await browser.fetch(
      '/oauth/revoke',
      formBody({
        client_id: LOCAL_CLIENT_ID,
        token: tokens.refresh_token!,
        token_type_hint: 'refresh_token',
      }),
    );
    assert.equal(revoked.status, 200);
    assert.equal(revoked.headers.get('access-control-allow-origin'), APP);
    // The tokens came from a completed sign-in and no logout took place, so the refusal comes from
    // the revocation alone.
    const refused = await refresh(browser, tokens.refresh_token!);
    assert.equal(((await refused.json()) as { error: string }).error, 'invalid_grant');
  });

  test('verifyIdToken refuses tampered, expired and foreign tokens', async () => {
    const { id_token: token } = await signIn(
      new Browser(running.origin),
      running.origin,
      'mario.rossi@example.it',
    );
    const [header, payload, signature] = token.split('.');
    // Only the payload changes. Header and signature stay those of a genuine token, so the form
    // and the key id are right and the signature no longer fits the content.
    const forged = Buffer.from(
      JSON.stringify({ ...claimsOf(token), email: 'giulia.bianchi@example.it' }),
    ).toString('base64url');
    // A second provider has a key and an issuer of its own. It can be closed before the check,
    // since its token is refused without asking it anything.
    const other = await startIdentity();
    const foreign = await signIn(new Browser(other.origin), other.origin, 'mario.rossi@example.it');
    await other.close();

    // The untouched token must pass first; otherwise the nulls below would prove nothing about the
    // changes made.
    assert.ok(await running.identity.verifyIdToken(token));
    // In order: a changed payload, another provider's token, a missing signature, and a text
    // without the three parts.
    for (const bad of [
      `${header}.${forged}.${signature}`,
      foreign.id_token,
      `${header}.${payload}.`,
      'not-a-jwt',
    ]) {
      assert.equal(await running.identity.verifyIdToken(bad), null);
    }

    const exp = Number(claimsOf(token).exp);
    // Sets the clock to the exact second of expiry, in milliseconds. The token must be refused at
    // exp itself, not one second later.
    clock = () => exp * 1000;
    try {
      assert.equal(await running.identity.verifyIdToken(token), null);
    } finally {
      // The clock belongs to the whole suite, so it is put back even when the assertion fails.
      clock = Date.now;
    }
  });
});
