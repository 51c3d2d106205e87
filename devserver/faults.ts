import type http from 'node:http';

import { Kind, parse, type DocumentNode, type SelectionSetNode } from 'graphql';

import { BodyTooLargeError, readBody, sendJson } from './intranet/http';
import { fromThisMachine } from './loopback';
import type { Faults } from './types';

const KINDS = ['500-json', 'html', 'delay', 'drop', 'nulls', 'graphql-error', 'json'] as const;
type FaultKind = (typeof KINDS)[number];

const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120_000;

interface ArmedFault {
  id: number;
  path: string;
  kind: FaultKind;
  /** 0 means until cleared. */
  count: number;
  remaining: number;
  ms: number;
  /** JSON sent with a 500-json fault in place of the default error object, or by a json fault. */
  body?: unknown;
  /** Only GraphQL requests running the operation of this name. */
  operation?: string;
  /** Status of a json fault's answer. */
  status: number;
  matches(pathname: string): boolean;
}

export interface FaultsOptions {
  sleep?: (ms: number) => Promise<void>;
  /** Origins whose pages may read an injected answer, as they may read the real one. */
  appOrigins?: string[];
}

/**
 * The exact pathname, or with a trailing slash every path below it. Plain text only: a pattern
 * compiled from the request could make one request stall the whole stack.
 */
function pathMatcher(path: string): ((pathname: string) => boolean) | null {
  // Only a path as the request router sees it: no query, no dot segments, no backslashes.
  if (new URL(path, 'http://stack.invalid').pathname !== path) return null;
  if (path.endsWith('/')) return (pathname) => pathname.startsWith(path);
  return (pathname) => pathname === path;
}

/** The root field names (or aliases) of the operation that a GraphQL request runs. */
function rootFields(document: DocumentNode, operationName?: unknown): { typename: string; fields: string[] } {
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  const operation =
    typeof operationName === 'string'
      ? operations.find((o) => o.name?.value === operationName)
      : operations[0];
  if (!operation) throw new Error('no operation');
  const fragments = new Map(
    document.definitions.flatMap((d) =>
      d.kind === Kind.FRAGMENT_DEFINITION ? [[d.name.value, d] as const] : [],
    ),
  );
  const fields: string[] = [];
  const collect = (set: SelectionSetNode, seen: Set<string>) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) fields.push((selection.alias ?? selection.name).value);
      else if (selection.kind === Kind.INLINE_FRAGMENT) collect(selection.selectionSet, seen);
      else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) collect(fragment.selectionSet, seen);
      }
    }
  };
  collect(operation.selectionSet, new Set());
  const typename = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' }[
    operation.operation
  ];
  return { typename, fields: [...new Set(fields)] };
}

// A request body read here is kept on the request, where the GraphQL server takes it from too.
type ReadRequest = http.IncomingMessage & { body?: string };

async function graphqlRequest(req: ReadRequest): Promise<{ query?: unknown; operationName?: unknown }> {
  if (req.method === 'GET') {
    const params = new URL(req.url ?? '/', 'http://stack.invalid').searchParams;
    return {
      query: params.get('query') ?? undefined,
      operationName: params.get('operationName') ?? undefined,
    };
  }
  req.body ??= await readBody(req, 1024 * 1024);
  const body: unknown = JSON.parse(req.body);
  return typeof body === 'object' && body !== null ? body : {};
}

/** The name of the operation a GraphQL request runs, when it can be read. */
async function operationNameOf(req: ReadRequest): Promise<string | undefined> {
  try {
    const { query, operationName } = await graphqlRequest(req);
    if (typeof operationName === 'string' && operationName) return operationName;
    if (typeof query !== 'string') return undefined;
    const operation = parse(query).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    return operation?.name?.value;
  } catch {
    return undefined;
  }
}

/** `{ data: { <root field>: null, … } }`, or `{ data: null }` when the query cannot be read. */
async function nullAnswer(req: http.IncomingMessage): Promise<unknown> {
  try {
    const { query, operationName } = await graphqlRequest(req);
    if (typeof query !== 'string') return { data: null };
    const { typename, fields } = rootFields(parse(query), operationName);
    return {
      data: Object.fromEntries(fields.map((field) => [field, field === '__typename' ? typename : null])),
    };
  } catch {
    return { data: null };
  }
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The proxy server received an invalid response from an upstream server.</p></body></html>';

export function createFaults({
  sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  appOrigins = [],
}: FaultsOptions = {}): Faults {
  let armed: ArmedFault[] = [];
  let nextId = 1;

  const summary = (f: ArmedFault) => ({
    id: f.id,
    path: f.path,
    kind: f.kind,
    count: f.count,
    remaining: f.count === 0 ? null : f.remaining,
    ...(f.kind === 'delay' ? { ms: f.ms } : {}),
    ...('body' in f ? { body: f.body } : {}),
    ...(f.operation !== undefined ? { operation: f.operation } : {}),
    ...(f.kind === 'json' ? { status: f.status } : {}),
  });

  function arm(input: unknown): ArmedFault | string {
    if (typeof input !== 'object' || input === null || Array.isArray(input))
      return 'body must be a JSON object';
    const spec = input as Record<string, unknown>;
    const { path, kind, count = 1, ms = DEFAULT_DELAY_MS, operation, status = 200 } = spec;
    if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
    const matches = pathMatcher(path);
    if (!matches) return 'path must be a plain URL path, without query or dot segments';
    if (!KINDS.includes(kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
    if (operation !== undefined && (typeof operation !== 'string' || operation === '')) {
      return 'operation must be the name of a GraphQL operation';
    }
    if (!Number.isInteger(count) || (count as number) < 0) return 'count must be a whole number, 0 or more';
    if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > MAX_DELAY_MS) {
      return `ms must be a whole number from 0 to ${MAX_DELAY_MS}`;
    }
    if (kind === 'json' && !('body' in spec)) return 'a json fault needs the body it answers';
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return 'status must be a whole number from 200 to 599';
    }
    const fault: ArmedFault = {
      id: nextId++,
      path,
      kind: kind as FaultKind,
      count: count as number,
      remaining: count as number,
      ms: ms as number,
      status: status as number,
      matches,
    };
    if ((kind === '500-json' || kind === 'json') && 'body' in spec) fault.body = spec.body;
    if (typeof operation === 'string') fault.operation = operation;
    armed.push(fault);
    return fault;
  }

  /** Takes one use of the first armed fault for the path (and operation), dropping it once used up. */
  function take(pathname: string, operationName: string | undefined): ArmedFault | undefined {
    const fault = armed.find(
      (f) => f.matches(pathname) && (f.operation === undefined || f.operation === operationName),
    );
    if (fault && fault.count > 0 && --fault.remaining === 0) armed = armed.filter((f) => f !== fault);
    return fault;
  }

  return {
    async handleControl(req, res) {
      // Only tests on this machine may arm faults.
      if (!fromThisMachine(req)) return sendJson(res, 403, { error: 'forbidden' });
      if (req.method === 'GET') return sendJson(res, 200, { faults: armed.map(summary) });
      if (req.method === 'DELETE') {
        const cleared = armed.length;
        armed = [];
        return sendJson(res, 200, { cleared });
      }
      if (req.method !== 'POST') {
        res.setHeader('allow', 'GET, POST, DELETE');
        return sendJson(res, 405, { error: 'method not allowed' });
      }
      // A JSON content type forces a CORS preflight, which this route never grants, so web pages cannot arm faults.
      if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
        return sendJson(res, 415, { error: 'content-type must be application/json' });
      }
      let input: unknown;
      try {
        input = JSON.parse(await readBody(req));
      } catch (error) {
        if (error instanceof BodyTooLargeError) return sendJson(res, 413, { error: 'body too large' });
        return sendJson(res, 400, { error: 'invalid JSON body' });
      }
      const fault = arm(input);
      if (typeof fault === 'string') return sendJson(res, 400, { error: fault });
      sendJson(res, 201, summary(fault));
    },

    async apply(req, res, path) {
      if (req.method === 'OPTIONS') return false;
      // The body is read only when a fault asks for an operation of this path.
      const operationName = armed.some((f) => f.operation !== undefined && f.matches(path))
        ? await operationNameOf(req)
        : undefined;
      const fault = take(path, operationName);
      if (!fault) return false;
      // The identity provider sets its CORS headers itself, so an answer given in its place must too.
      const origin = req.headers.origin;
      if (origin && appOrigins.includes(origin) && !res.hasHeader('access-control-allow-origin')) {
        res.setHeader('access-control-allow-origin', origin);
        res.setHeader('vary', 'origin');
      }
      switch (fault.kind) {
        case '500-json':
          sendJson(res, 500, 'body' in fault ? fault.body : { error: 'injected' });
          return true;
        case 'html':
          res.writeHead(502, { 'content-type': 'text/html; charset=utf-8' });
          res.end(HTML_PAGE);
          return true;
        case 'delay':
          await sleep(fault.ms);
          return false;
        case 'drop':
          req.socket.destroy();
          return true;
        case 'nulls':
          sendJson(res, 200, path.startsWith('/graphql') ? await nullAnswer(req) : null);
          return true;
        case 'graphql-error':
          sendJson(res, 200, { errors: [{ message: 'Errore simulato' }] });
          return true;
        case 'json':
          sendJson(res, fault.status, fault.body);
          return true;
      }
    },
  };
}
