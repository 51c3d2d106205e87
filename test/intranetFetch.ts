/*
 * Stands in for fetch against the intranet's PHP endpoints, so code that calls them can run
 * without a server. Each call is recorded, offered to the optional override, and otherwise
 * answered from fixtures picked by path and parameters. The caller gets both the jest mock and the
 * growing list of calls to assert on.
 */
import { courseDates, users } from '../devserver/intranet/fixtures';

export interface FakeResponse {
  status: number;
  text(): Promise<string>;
}

export type IntranetRoute = (url: URL, init: RequestInit) => { status?: number; body: string } | undefined;

/**
 * A fetch stand-in for the intranet operations that answers from the local stack's sample data;
 * `override` may answer a request first (a failure, an odd body).
 */
export function createIntranetFetch(override?: IntranetRoute) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchImpl = jest.fn(async (input: string, init: RequestInit = {}): Promise<FakeResponse> => {
    calls.push({ url: input, init });
    const url = new URL(input);
    // An override that returns undefined passes the request on to the sample data; an answer
    // without a status counts as 200.
    const answer = override?.(url, init) ?? sampleAnswer(url, init);
    return { status: answer.status ?? 200, text: async () => answer.body };
  });
  return { fetch: fetchImpl, calls };
}

function sampleAnswer(url: URL, init: RequestInit): { status?: number; body: string } {
  if (url.pathname === '/intranet/zefi_date.php') {
    return { body: JSON.stringify(courseDates[url.searchParams.get('ambito') ?? ''] ?? []) };
  }
  if (url.pathname === '/intranet/zefi-cert.php') {
    // The address is lowercased first, so fixture keys must be lower case to be found; an unknown
    // user gets an empty list.
    const user = users[(url.searchParams.get('email') ?? '').toLowerCase()];
    const list = url.searchParams.get('s') === '1' ? user?.purchases : user?.certificates;
    return { body: JSON.stringify(list ?? []) };
  }
  if (url.pathname === '/intranet/notifica.php') {
    const body = JSON.parse(String(init.body ?? '{}'));
    if (body.action === 'lista') return { body: JSON.stringify(users[body.email]?.notifications ?? []) };
    return { body: JSON.stringify({ ok: true }) };
  }
  return { status: 404, body: '<html>Not found</html>' };
}
