/*
 * Exercises the identity client against a simulated browser and a mocked `fetch`, with the real
 * request building and redirect parsing in between. `setup` replaces the step that opens the
 * provider's page: it records each URL and returns the redirect a test chooses, while
 * `tokenAnswer` plays the token endpoint. A login test therefore sees both halves, the URL sent
 * out and the credentials or error that come back. The logout tests use the same opener for the
 * session page and `fetch` for revocation.
 */
import { createIdentityClient } from './identityClientCore';

const REDIRECT = 'http://127.0.0.1:8081';

/**
 * `answer` receives the opened URL because a valid redirect must repeat the random `state` found
 * in it, which a test cannot know beforehand.
 */
function setup(answer: (url: string) => { type: string; url?: string }) {
  const opened: string[] = [];
  const client = createIdentityClient({
    domain: '127.0.0.1:4000',
    clientId: 'dfceS6U6zAWpGM739kFWa9BqsJ7abUGG',
    redirectUri: REDIRECT,
    openAuthSession: async (url) => {
      // Recorded before the answer is given, so the URL can be inspected even when the attempt
      // then fails.
      opened.push(url);
      return answer(url) as never;
    },
  });
  return { client, opened };
}

/**
 * The same Response object is handed to every call, and a body can be read only once, so this
 * suits tests that make a single token call.
 */
function tokenAnswer(body: object, status = 200) {
  return jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(
      new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
    );
}

// Puts the real `fetch` back, so one test's answer cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('web login', () => {
  it('asks for the scopes and audience with PKCE S256 and exchanges the code', async () => {
    const fetch = tokenAnswer({
      id_token: 'a.b.c',
      expires_in: 3600,
      refresh_token: 'rt',
      token_type: 'Bearer',
    });
    const { client, opened } = setup((url) => {
      const state = new URL(url).searchParams.get('state');
      // Echoing the sent state lets the redirect pass the state check and reach the code exchange.
      return { type: 'success', url: `${REDIRECT}?code=abc&state=${state}` };
    });
    const credentials = await client.authorize({
      scope: 'openid profile email offline_access',
      audience: 'http://127.0.0.1:4000/userinfo',
    });

    const query = new URL(opened[0]).searchParams;
    // The configured domain has no scheme; the expected URL pins that a loopback domain is reached
    // over plain http.
    expect(opened[0]).toMatch(/^http:\/\/127\.0\.0\.1:4000\/authorize\?/);
    expect(query.get('scope')).toBe('openid profile email offline_access');
    expect(query.get('audience')).toBe('http://127.0.0.1:4000/userinfo');
    expect(query.get('code_challenge_method')).toBe('S256');
    expect(query.get('code_challenge')).toBeTruthy();
    // The snake_case answer becomes the camelCase `Credentials`, and `token_type` is left out
    // because `fromTokenResponse` copies just three fields.
    expect(credentials).toEqual({ idToken: 'a.b.c', expiresIn: 3600, refreshToken: 'rt' });
    expect(String(fetch.mock.calls[0][0])).toBe('http://127.0.0.1:4000/oauth/token');
    // The verifier must travel with the code: the provider checks it against the `code_challenge`
    // sent earlier and refuses the exchange if they do not match.
    expect(String(fetch.mock.calls[0][1]?.body)).toContain('code_verifier=');
  });

  it('refuses an answer whose state is not the one it sent, before any code exchange', async () => {
    const fetch = jest.spyOn(global, 'fetch');
    // The redirect claims success and carries a code, so only the state comparison can stop it.
    // Parsing turns the mismatch into an error result, which `codeFromResult` throws with its
    // code.
    const { client } = setup(() => ({ type: 'success', url: `${REDIRECT}?code=abc&state=forged` }));
    await expect(client.authorize({ scope: 'openid', audience: 'x' })).rejects.toMatchObject({
      code: 'state_mismatch',
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  // Any browser result other than success skips URL parsing and keeps its type: `dismiss` becomes
  // the message `login dismiss` with the code `dismiss`.
  it.each(['dismiss', 'cancel'])('fails when the user closes the page (%s)', async (type) => {
    const { client } = setup(() => ({ type }));
    await expect(client.authorize({ scope: 'openid', audience: 'x' })).rejects.toMatchObject({ code: type });
  });

  it('sends a new state and challenge for every attempt', async () => {
    const { client, opened } = setup(() => ({ type: 'dismiss' }));
    // A closed page rejects, and that is swallowed because only the opened URL matters here.
    await client.authorize({ scope: 'openid', audience: 'x' }).catch(() => undefined);
    await client.authorize({ scope: 'openid', audience: 'x' }).catch(() => undefined);
    const [first, second] = opened.map((url) => new URL(url).searchParams);
    expect(first.get('state')).not.toBe(second.get('state'));
    expect(first.get('code_challenge')).not.toBe(second.get('code_challenge'));
  });

  it('hands back a refused code as an answer carrying the error', async () => {
    tokenAnswer({ error: 'invalid_grant', error_description: 'grant request is invalid' }, 400);
    const { client } = setup((url) => ({
      type: 'success',
      url: `${REDIRECT}?code=abc&state=${new URL(url).searchParams.get('state')}`,
    }));
    // This resolves instead of rejecting: `authorize` catches the `TokenError` and returns its
    // fields, so callers have to look at `error` as well as handle a rejection.
    await expect(client.authorize({ scope: 'openid', audience: 'x' })).resolves.toEqual({
      error: 'invalid_grant',
      error_description: 'grant request is invalid',
    });
  });
});

describe('logout', () => {
  it('clears the browser session through /v2/logout with the client id and the return address', async () => {
    const { client, opened } = setup(() => ({ type: 'success', url: REDIRECT }));
    await expect(client.clearSession({ clientId: 'dfceS6U6zAWpGM739kFWa9BqsJ7abUGG' })).resolves.toEqual({
      type: 'success',
    });
    const url = new URL(opened[0]);
    expect(url.pathname).toBe('/v2/logout');
    expect(url.searchParams.get('client_id')).toBe('dfceS6U6zAWpGM739kFWa9BqsJ7abUGG');
    // The return address is the client's own `redirectUri`, the same one the login uses, whereas
    // the client id comes from the call's argument.
    expect(url.searchParams.get('returnTo')).toBe(REDIRECT);
  });

  it('revokes a refresh token at the revocation endpoint as the public client', async () => {
    const fetch = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('', { status: 200 }));
    const { client } = setup(() => ({ type: 'success', url: REDIRECT }));
    await client.revoke({ refreshToken: 'rt-9' });
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toBe('http://127.0.0.1:4000/oauth/revoke');
    expect(init?.method).toBe('POST');
    // The comparison covers the whole form, so an extra field, such as a client secret, would fail
    // it.
    expect(Object.fromEntries(new URLSearchParams(String(init?.body)))).toEqual({
      client_id: 'dfceS6U6zAWpGM739kFWa9BqsJ7abUGG',
      token: 'rt-9',
      token_type_hint: 'refresh_token',
    });
  });

  it('fails when the revocation is refused, without the token in the error', async () => {
    tokenAnswer({ error: 'server_error' }, 503);
    const { client } = setup(() => ({ type: 'success', url: REDIRECT }));
    // Both checks await one promise, so they look at the same failure and the request is sent
    // once. The message is built from the status alone, here 503.
    const failure = client.revoke({ refreshToken: 'rt-secret' });
    await expect(failure).rejects.toThrow('revocation answered 503');
    await expect(failure).rejects.not.toThrow(/rt-secret/);
  });

  it('fails when the logout page is closed', async () => {
    const { client } = setup(() => ({ type: 'dismiss' }));
    // Closing the page surfaces as an `AuthFlowError` whose code is the browser's result type, as
    // it does for login.
    await expect(client.clearSession({ clientId: 'x' })).rejects.toMatchObject({ code: 'dismiss' });
  });
});
