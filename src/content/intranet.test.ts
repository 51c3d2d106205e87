/*
 * Exercises the six intranet operations against a mocked `fetch`, with no network, session or real
 * token behind them except in the one case that builds a real identity session. Each test makes a
 * fresh mock with `intranet()`, runs an operation with its `deps`, then checks either the recorded
 * request or the outcome the caller sees. The shared `operations` table drives the cases common to
 * several operations, and its order matters, because later groups slice it by position into those
 * that read the answer and those that do not. Covered are addresses, bodies and headers,
 * cancelling, time limit, odd answers and token renewal.
 */
import { makeJwt, MemoryStore, RotatingProvider } from '../../test/fakes';
import { config } from '../base/config';
import { createIdentitySession } from '../session/identitySession';
import {
  fetchCityList,
  fetchNotificationList,
  fetchUserCerts,
  fetchUserProducts,
  registerPushToken,
  updateNotificationAsRead,
  type IntranetDeps,
} from './intranet';
import { NO_ANSWER, NO_CONNECTION, UNREADABLE } from './failures';
import { REQUEST_TIME_LIMIT_MS } from './timeLimit';

/**
 * `+` and `&` show missing encoding: in a raw query `+` would be read back as a space and `&`
 * would end the value, so the e-mail would arrive as "anna corsi".
 */
const EMAIL = 'anna+corsi&co@zefi.example';
const CERT_URL = `${config.INTRANET_URL}/intranet/zefi-cert.php`;
const DATES_URL = `${config.INTRANET_URL}/intranet/zefi_date.php`;

/**
 * Omitted fields take the defaults of `intranet()`: status 200 and an empty list, which the
 * reading operations accept.
 */
interface Answer {
  status?: number;
  body?: string;
}

// A stand-in for the intranet: records each request and answers with the given body.
function intranet({ status = 200, body = '[]' }: Answer = {}, token: string | null = 'id-token-1') {
  // The same answer is given to each call, so a refused request sent again is refused again. Tests
  // that need a different first answer put a `mock...Once` value in front of it.
  const fetch = jest.fn(async (_url: string, _init: RequestInit) => ({ status, text: async () => body }));
  // Renewal yields null by default, so a 401 or 403 leads to no second request unless a test
  // passes its own `renewIdToken`.
  const deps: IntranetDeps = { fetch, readIdToken: async () => token, renewIdToken: async () => null };
  // Call it after the operation has ended: it fails unless exactly one request was sent, which
  // also rules out a hidden retry.
  const request = () => {
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    return { url, method: init.method, headers: init.headers as Record<string, string>, body: init.body };
  };
  return { deps, fetch, request };
}

type Operation = (deps: IntranetDeps) => Promise<unknown>;

/**
 * Keep the four reading operations first and the two that ignore the answer last: `slice(0, 4)`
 * and `slice(4)` below depend on it. A new reading operation has to go before
 * `updateNotificationAsRead`, with the slices adjusted.
 */
const operations: { name: string; run: Operation }[] = [
  { name: 'fetchUserProducts', run: (deps) => fetchUserProducts(EMAIL, deps) },
  { name: 'fetchUserCerts', run: (deps) => fetchUserCerts(EMAIL, deps) },
  { name: 'fetchCityList', run: (deps) => fetchCityList('base+avanzato&pro', deps) },
  { name: 'fetchNotificationList', run: (deps) => fetchNotificationList(EMAIL, deps) },
  { name: 'updateNotificationAsRead', run: (deps) => updateNotificationAsRead(7, EMAIL, deps) },
  { name: 'registerPushToken', run: (deps) => registerPushToken(EMAIL, 'push-token', deps) },
];

describe('GET requests', () => {
  // Both cases share one address and differ in `s`: '1' asks for purchases, '0' for certificates.
  // Swapping the two would still return lists, just of the wrong records.
  it.each([
    {
      name: 'purchases',
      run: (deps: IntranetDeps) => fetchUserProducts(EMAIL, deps),
      url: `${CERT_URL}?email=anna%2Bcorsi%26co%40zefi.example&s=1`,
      query: [
        ['email', EMAIL],
        ['s', '1'],
      ],
    },
    {
      name: 'certificates',
      run: (deps: IntranetDeps) => fetchUserCerts(EMAIL, deps),
      url: `${CERT_URL}?email=anna%2Bcorsi%26co%40zefi.example&s=0`,
      query: [
        ['email', EMAIL],
        ['s', '0'],
      ],
    },
  ])('$name: encoded query in key order, with the bearer token', async ({ run, url, query }) => {
    const { deps, request } = intranet();
    await run(deps);
    const sent = request();
    expect(sent.url).toBe(url);
    // What the intranet reads back is the exact text the caller passed.
    expect([...new URL(sent.url).searchParams]).toEqual(query);
    expect(sent.method).toBe('GET');
    // Exact equality also shows that a GET carries no content type.
    expect(sent.headers).toEqual({ authorization: 'Bearer id-token-1' });
  });

  it('course dates: encoded query, without the bearer token and without reading it', async () => {
    const { deps, request } = intranet();
    const readIdToken = jest.fn(deps.readIdToken);
    await fetchCityList('base+avanzato&pro', { ...deps, readIdToken });
    const sent = request();
    expect(sent.url).toBe(`${DATES_URL}?ambito=base%2Bavanzato%26pro`);
    expect([...new URL(sent.url).searchParams]).toEqual([['ambito', 'base+avanzato&pro']]);
    expect(sent.method).toBe('GET');
    expect(sent.headers).toEqual({});
    // Reading it could renew the session for a request that does not need it.
    expect(readIdToken).not.toHaveBeenCalled();
  });
});

describe('notification endpoint bodies', () => {
  // The bodies are compared as text, not as parsed objects, so field order counts:
  // `JSON.stringify` follows the order in which the operation writes its fields. The two read
  // marks differ only in the quotes around 7, which must survive because the id goes back with the
  // type it came with.
  it.each([
    {
      name: 'list',
      run: (deps: IntranetDeps) => fetchNotificationList(EMAIL, deps),
      body: '{"email":"anna+corsi&co@zefi.example","action":"lista"}',
    },
    {
      name: 'read mark with a numeric id',
      run: (deps: IntranetDeps) => updateNotificationAsRead(7, EMAIL, deps),
      body: '{"id_notifica":7,"email":"anna+corsi&co@zefi.example","action":"update"}',
    },
    {
      name: 'read mark with a text id',
      run: (deps: IntranetDeps) => updateNotificationAsRead('7', EMAIL, deps),
      body: '{"id_notifica":"7","email":"anna+corsi&co@zefi.example","action":"update"}',
    },
    {
      name: 'push token',
      run: (deps: IntranetDeps) => registerPushToken(EMAIL, 'push-token', deps),
      body: '{"email":"anna+corsi&co@zefi.example","action":"login","token":"push-token"}',
    },
  ])('$name: exact JSON text, posted as JSON with the bearer token', async ({ run, body }) => {
    const { deps, request } = intranet();
    await run(deps);
    const sent = request();
    expect(sent.url).toBe(config.NOTIFICATION_URL);
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe(body);
    expect(sent.headers).toEqual({ authorization: 'Bearer id-token-1', 'content-type': 'application/json' });
  });
});

describe('cancelling', () => {
  it.each(operations)(
    "$name: the caller's cancel aborts the request and ends the operation",
    async ({ run }) => {
      const { deps, fetch } = intranet();
      // This promise never settles and ignores the signal, so the rejection below has to come from
      // the time-limit wrapper around `fetch`, not from `fetch` itself.
      fetch.mockImplementation(() => new Promise<never>(() => undefined));
      const controller = new AbortController();
      const outcome = run({ ...deps, signal: controller.signal });
      // Personal operations await the ID token before calling `fetch`. One turn of the event loop
      // lets that finish; without it `fetch.mock.calls[0]` would still be undefined.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const signal = fetch.mock.calls[0][1].signal as AbortSignal;
      expect(signal.aborted).toBe(false);
      controller.abort();
      expect(signal.aborted).toBe(true);
      // A cancel keeps its own error: `exchange` rethrows it when the caller's signal is aborted,
      // instead of reporting a lost connection for a screen that is gone.
      await expect(outcome).rejects.toMatchObject({ name: 'AbortError' });
    },
  );
});

describe('without a stored ID token', () => {
  // Six operations by two tokens make twelve cases. Course dates pass as well, since they never
  // send the header.
  it.each(operations.flatMap(({ name, run }) => [null, ''].map((token) => ({ name, run, token }))))(
    '$name with token $token sends no authorization header',
    async ({ run, token }) => {
      const { deps, request } = intranet({}, token);
      await run(deps);
      // Looks for the one header instead of comparing the whole set, because the notification
      // requests still carry their content type.
      expect(request().headers).not.toHaveProperty('authorization');
    },
  );
});

describe('answers', () => {
  it.each([
    {
      name: 'purchases without falsy entries, order kept',
      run: (deps: IntranetDeps) => fetchUserProducts(EMAIL, deps),
      answer: { body: '[null,{"riferimento":"A1"},false,"",0,{"riferimento":"B2"}]' },
      result: [
        { stato: '', riferimento: 'A1', importo: '', sito: '' },
        { stato: '', riferimento: 'B2', importo: '', sito: '' },
      ],
    },
    {
      name: 'empty purchases list',
      run: (deps: IntranetDeps) => fetchUserProducts(EMAIL, deps),
      answer: { body: '[]' },
      result: [],
    },
    {
      name: 'certificates with status 500 and a JSON list',
      // Only 401 and 403 are judged by status. A 500 with a JSON list, like the 404 further down,
      // is read as a normal answer.
      run: (deps: IntranetDeps) => fetchUserCerts(EMAIL, deps),
      answer: { status: 500, body: '[{"evento":"Corso base","data_evento":"05/03/2026"}]' },
      result: [{ evento: 'Corso base', data_evento: '05/03/2026' }],
    },
    {
      name: 'course dates: records only, each field a text or empty, order kept',
      // Of five entries two remain: null, "Roma" and [] are not records. In the second record
      // kept, the number 7 and the object {"v":1} become empty texts, while `x` is dropped because
      // the mapping copies named fields.
      run: (deps: IntranetDeps) => fetchCityList('base', deps),
      answer: {
        body: '[{"comune":"Milano","prezzo":null},null,"Roma",[],{"comune":7,"prezzo":{"v":1},"url":"u","x":1}]',
      },
      result: [
        { comune: 'Milano', data_corso: '', prezzo: '', url: '' },
        { comune: '', data_corso: '', prezzo: '', url: 'u' },
      ],
    },
    {
      name: 'notification list keeps the JSON type of ids',
      run: (deps: IntranetDeps) => fetchNotificationList(EMAIL, deps),
      answer: { status: 404, body: '[{"id":7,"titolo":"A"},{"id":"8","titolo":"B"}]' },
      result: [
        { id: 7, titolo: 'A', body: '', json: '' },
        { id: '8', titolo: 'B', body: '', json: '' },
      ],
    },
  ])('$name', async ({ run, answer, result }) => {
    await expect(run(intranet(answer).deps)).resolves.toEqual(result);
  });

  // The four operations that parse the answer, taken by their position in the table.
  const readers = operations.slice(0, 4);
  it.each([
    {
      name: 'purchases answer that is an object',
      readers: readers.slice(0, 1),
      answer: { body: '{"stato":"ok"}' },
    },
    {
      name: 'course dates answer that is not a list',
      readers: readers.slice(2, 3),
      answer: { body: '{"comune":"Milano"}' },
    },
    { name: 'course dates answer that is null', readers: readers.slice(2, 3), answer: { body: 'null' } },
    {
      name: 'HTML error page',
      readers,
      answer: { status: 500, body: '<html><body>Errore interno</body></html>' },
    },
    { name: 'empty body', readers, answer: { body: '' } },
  ])('$name: the operation fails', async ({ readers: failing, answer }) => {
    // A new mock for each operation, so that calls and answers do not carry over from one to the
    // next.
    for (const { run } of failing) {
      await expect(run(intranet(answer).deps)).rejects.toThrow();
    }
  });

  // Neither text is imported: `REFUSED` is private to the intranet module, and `FAILED` repeats
  // the wording of `UNAVAILABLE`. A change of wording there has to be repeated here.
  const REFUSED = 'Non è stato possibile verificare il tuo accesso. Esci e accedi di nuovo.';
  const FAILED = 'Il servizio non è al momento disponibile. Riprova più tardi.';
  // The status is checked before the body is parsed. So 401 with a valid list is still a refusal,
  // and 403 with HTML is reported as a refusal, not as an unreadable answer. An `error` field
  // counts as a failure even with status 200.
  it.each([
    {
      name: '403 with an error object',
      answer: { status: 403, body: '{"error":"forbidden"}' },
      message: REFUSED,
    },
    { name: '401 with a JSON list', answer: { status: 401, body: '[]' }, message: REFUSED },
    { name: '403 with an HTML page', answer: { status: 403, body: '<html>403</html>' }, message: REFUSED },
    { name: 'an error object with status 200', answer: { body: '{"error":"db down"}' }, message: FAILED },
    {
      name: 'an error object with status 500',
      answer: { status: 500, body: '{"error":"x"}' },
      message: FAILED,
    },
  ])('$name: every reading operation fails with a message for the user', async ({ answer, message }) => {
    for (const { run } of readers) {
      await expect(run(intranet(answer).deps)).rejects.toThrow(message);
    }
  });

  it.each(operations.slice(4))('$name completes without reading the answer', async ({ run }) => {
    const { deps, fetch } = intranet();
    // Reading the body would reject with "body read". The status is 500 and not 401 or 403, so no
    // renewal is tried either.
    fetch.mockResolvedValueOnce({ status: 500, text: () => Promise.reject(new Error('body read')) });
    await expect(run(deps)).resolves.toBeUndefined();
  });

  it.each(operations)(
    '$name: a transport failure reaches the caller in Italian, tried once',
    async ({ run }) => {
      const { deps, fetch } = intranet();
      const failure = new TypeError('Network request failed');
      fetch.mockRejectedValueOnce(failure);
      // Turns the rejection into a value, so that message and cause can be checked together.
      // Should the operation resolve, its result would land here and fail the match.
      const error = await run(deps).catch((caught: unknown) => caught);
      expect(error).toMatchObject({ message: NO_CONNECTION, cause: failure });
      // Only a refused token leads to a second request. A lost connection does not, as the first
      // request may already have reached the intranet.
      expect(fetch).toHaveBeenCalledTimes(1);
    },
  );
});

// One table of odd bodies, each through the four reading operations.
describe('odd answers', () => {
  const run4 = {
    purchases: (deps: IntranetDeps) => fetchUserProducts(EMAIL, deps),
    certificates: (deps: IntranetDeps) => fetchUserCerts(EMAIL, deps),
    notifications: (deps: IntranetDeps) => fetchNotificationList(EMAIL, deps),
    courseDates: (deps: IntranetDeps) => fetchCityList('base', deps),
  };
  type Reader = keyof typeof run4;
  const FAILS = 'fails';
  // The same expected result for each of the four readers.
  const every = (result: unknown) =>
    Object.fromEntries(Object.keys(run4).map((reader) => [reader, result])) as Record<Reader, unknown>;

  // Six entries, read by all four operations. The first four are not records and drop out; the
  // last two are. Each operation picks its own fields, so 42, 49.9 and 2027 show numbers becoming
  // empty texts, while "01/02/2027" passes unchanged.
  const ODD_RECORDS =
    '[null,[1],"x",7,{"id":{"n":1},"titolo":"senza id"},' +
    '{"id":9,"stato":{"s":1},"riferimento":42,"importo":49.9,"sito":null,"evento":2027,' +
    '"data_evento":["05/03/2026"],"titolo":{"t":1},"body":5,"json":{"url":"x"},"comune":true,' +
    '"data_corso":"01/02/2027","prezzo":120,"url":"https://www.zefi.example/iscriviti"}]';

  // The first four bodies are valid JSON but no list, so they end as `UNREADABLE`. `{"errors":[]}`
  // is among them because the check for an error object looks for the key `error`, not `errors`.
  it.each([
    { name: 'null', body: 'null', results: every(FAILS) },
    { name: 'GraphQL-style errors', body: '{"errors":[]}', results: every(FAILS) },
    { name: 'a bare text', body: '"ok"', results: every(FAILS) },
    { name: 'a number', body: '0', results: every(FAILS) },
    { name: 'an empty list', body: '[]', results: every([]) },
    {
      name: 'a list with odd records',
      body: ODD_RECORDS,
      results: {
        purchases: [
          { stato: '', riferimento: '', importo: '', sito: '' },
          { stato: '', riferimento: '', importo: '', sito: '' },
        ],
        certificates: [
          { evento: '', data_evento: '' },
          { evento: '', data_evento: '' },
        ],
        // A record whose id is not a number or a text is left out; a number stays a number.
        notifications: [{ id: 9, titolo: '', body: '', json: '' }],
        courseDates: [
          { comune: '', data_corso: '', prezzo: '', url: '' },
          { comune: '', data_corso: '01/02/2027', prezzo: '', url: 'https://www.zefi.example/iscriviti' },
        ],
      },
    },
  ])('$name', async ({ body, results }) => {
    for (const [reader, run] of Object.entries(run4) as [
      Reader,
      (deps: IntranetDeps) => Promise<unknown>,
    ][]) {
      // Only the unreadable-answer message counts as 'fails'. An error with another message is
      // kept as it is, so the comparison fails and shows it.
      const outcome = await run(intranet({ body }).deps).then(
        (value) => value,
        (error: unknown) => (error instanceof Error && error.message === UNREADABLE ? FAILS : error),
      );
      // The reader's name is compared too, so that a failure tells which of the four operations
      // went wrong.
      expect({ reader, outcome }).toEqual({ reader, outcome: results[reader] });
    }
  });
});

describe('time limit', () => {
  // With fake timers the limit passes without real waiting. They are undone after each test
  // because the cancelling tests rely on a real `setTimeout`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The server takes the request and never answers, nor looks at the signal.
  const hung = (stage: 'headers' | 'body') => {
    const { deps, fetch } = intranet();
    // 'headers' never yields a response; 'body' yields one whose text never arrives. The second
    // shows that the limit also covers reading the answer, not just the wait for `fetch`.
    fetch.mockImplementation(async () => {
      if (stage === 'headers') return new Promise<never>(() => undefined);
      return { status: 200, text: () => new Promise<never>(() => undefined) };
    });
    return { deps, fetch };
  };

  // The two that do not read the answer end when the response arrives.
  const readsAnswer = (name: string) => !['updateNotificationAsRead', 'registerPushToken'].includes(name);
  // Six operations hang before the headers and the four readers also before the body, which makes
  // ten cases.
  it.each(
    operations.flatMap(({ name, run }) => [
      { name, run, stage: 'headers' as const },
      ...(readsAnswer(name) ? [{ name, run, stage: 'body' as const }] : []),
    ]),
  )('$name: a server that hangs before its $stage fails in Italian at the limit', async ({ run, stage }) => {
    const { deps, fetch } = hung(stage);
    let outcome: unknown = 'pending';
    // Both handlers are attached at once, so the test can look at the state without awaiting it
    // and the later rejection is not left unhandled.
    void run(deps).then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    // The async form lets promise callbacks run as the clock moves, which the awaited token read
    // needs. Stopping one millisecond short and then adding it pins the limit exactly: still
    // pending before, failed at it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ message: NO_ANSWER });
    expect((fetch.mock.calls[0][1].signal as AbortSignal).aborted).toBe(true);
  });
});

describe('the bearer token', () => {
  it('is renewed once, before two overlapping requests, when it has expired', async () => {
    const provider = new RotatingProvider();
    const store = new MemoryStore({ idToken: makeJwt({ n: 0 }), expiresAt: '1', refreshToken: 'rt-0' });
    const session = createIdentitySession({
      store,
      client: provider,
      alert: jest.fn(),
      log: jest.fn(),
      // A fixed clock makes the stored token count as expired whatever the day the test runs.
      now: () => 1000,
      scope: 'openid profile email offline_access',
      domain: 'zefi.eu.auth0.com',
      clientId: 'x'.repeat(32),
    });
    const { fetch } = intranet();
    // The session's functions are called later as members of `deps`, so they must not depend on
    // `this` being the session.
    const deps: IntranetDeps = { fetch, readIdToken: session.getIdToken, renewIdToken: session.renewIdToken };
    // Both operations start before either has its token, so they ask for the renewal at the same
    // time and have to share one refresh.
    await Promise.all([fetchUserProducts(EMAIL, deps), fetchUserCerts(EMAIL, deps)]);
    expect(provider.refreshCalls).toBe(1);
    const renewed = `Bearer ${store.snapshot().idToken}`;
    // Without this check the next one could pass with no renewal at all, the store and both
    // requests still holding the old token.
    expect(renewed).not.toBe(`Bearer ${makeJwt({ n: 0 })}`);
    expect(
      fetch.mock.calls.map(([, init]) => (init.headers as Record<string, string>).authorization),
    ).toEqual([renewed, renewed]);
  });
});

describe('a token the intranet refuses', () => {
  // Every operation that sends the user's token (course dates are public); the last two do not
  // read the answer, so a refusal does not reach their callers.
  const personal = operations
    .filter(({ name }) => name !== 'fetchCityList')
    .map((operation) => ({ ...operation, reads: operation.name.startsWith('fetch') }));
  // The authorization header of each request, in the order sent.
  const bearers = (fetch: jest.Mock) =>
    fetch.mock.calls.map(([, init]) => (init.headers as Record<string, string>).authorization);

  // Only the first answer is a refusal; the second request gets the default empty list, which
  // suits readers and non-readers alike.
  it.each(personal)('$name renews the session once and sends the request once more', async ({ run }) => {
    const { deps, fetch } = intranet();
    fetch.mockResolvedValueOnce({ status: 401, text: async () => '{"error":"expired"}' });
    const renewIdToken = jest.fn(async () => 'id-token-2');
    await run({ ...deps, renewIdToken });
    // The session is told which token was refused, not merely that one was.
    expect(renewIdToken).toHaveBeenCalledWith('id-token-1');
    expect(bearers(fetch)).toEqual(['Bearer id-token-1', 'Bearer id-token-2']);
  });

  // When refused again, 'id-token-1' and then 'id-token-2' are sent and both get 403: two
  // requests. When renewal gives null there is nothing new to send, so the first refusal stands:
  // one request.
  it.each(
    personal.flatMap((operation) => [
      { ...operation, case: 'refused again', renewed: 'id-token-2', requests: 2 },
      { ...operation, case: 'the session cannot be renewed', renewed: null, requests: 1 },
    ]),
  )('$name, $case: no third try', async ({ run, reads, renewed, requests }) => {
    const { deps, fetch } = intranet({ status: 403, body: '{"error":"forbidden"}' });
    const operation = run({ ...deps, renewIdToken: async () => renewed });
    // The final refusal goes to the operation's own reader. `readJson` turns it into an error,
    // while the two operations that ignore the answer complete normally.
    if (reads) await expect(operation).rejects.toThrow('Non è stato possibile verificare il tuo accesso');
    else await operation;
    expect(fetch).toHaveBeenCalledTimes(requests);
  });
});
