/*
 * Answers the intranet's HTTP endpoints in the dev stack from in-memory data. `handle` picks a
 * route by path, then by method, and awaits it. Personal data and changes to it first pass
 * isOwner, which verifies the bearer token and compares its e-mail with the one in the request;
 * course dates need no token, and the state route asks for a request from this machine instead.
 * Read marks and push tokens go into the store, which is returned beside the handler so that other
 * code can work on the same state.
 */
import type http from 'node:http';

import { fromThisMachine } from '../loopback';
import type { Intranet, VerifiedUser } from '../types';
import { sampleData, type IntranetData, type IntranetUser } from './fixtures';
import { BodyTooLargeError, readBody, sendJson } from './http';
import { createIntranetStore, type IntranetStore, type NotificationId } from './store';

export interface IntranetOptions {
  verifyIdToken(token: string): Promise<VerifiedUser | null>;
  data?: IntranetData;
  store?: IntranetStore;
}

/**
 * Stands in for an e-mail absent from the data: its verified owner gets empty lists with a 200,
 * not an error.
 */
const NO_DATA: IntranetUser = { purchases: [], certificates: [], notifications: [] };

const normalizeEmail = (email: string) => email.trim().toLowerCase();

function bearerToken(req: http.IncomingMessage): string | null {
  // The scheme matches in any case and the token cannot contain spaces: "bearer abc" gives "abc",
  // "Bearer a b" gives null.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createIntranet({
  verifyIdToken,
  data = sampleData,
  store = createIntranetStore(),
}: IntranetOptions): Intranet & { store: IntranetStore } {
  const userData = (email: string) => data.users[normalizeEmail(email)] ?? NO_DATA;

  /** Personal data only goes to the holder of a valid ID token for that same e-mail. */
  async function isOwner(req: http.IncomingMessage, email: unknown): Promise<boolean> {
    const token = bearerToken(req);
    if (!token || typeof email !== 'string' || !email) return false;
    let user: VerifiedUser | null;
    try {
      user = await verifyIdToken(token);
    } catch (error) {
      // A verifier that throws counts as a refusal, so the caller answers 403 instead of failing.
      console.error({ intranetVerifyIdTokenError: error });
      return false;
    }
    // A null user or one without an e-mail must stop here, before normalizeEmail calls trim() on
    // it.
    return !!user?.email && normalizeEmail(user.email) === normalizeEmail(email);
  }

  const forbidden = (res: http.ServerResponse) => sendJson(res, 403, { error: 'forbidden' });

  async function certificates(req: http.IncomingMessage, res: http.ServerResponse, query: URLSearchParams) {
    const email = query.get('email');
    if (!(await isOwner(req, email))) return forbidden(res);
    // The `!` holds because isOwner returns true only for a non-empty string.
    const user = userData(email!);
    const s = query.get('s');
    if (s === '1') return sendJson(res, 200, user.purchases);
    if (s === '0') return sendJson(res, 200, user.certificates);
    sendJson(res, 400, { error: 's must be 0 or 1' });
  }

  function courseDates(res: http.ServerResponse, query: URLSearchParams) {
    const ambito = query.get('ambito') ?? '';
    // Object.hasOwn keeps inherited names out: ambito=toString gets [], not a function.
    sendJson(res, 200, Object.hasOwn(data.courseDates, ambito) ? data.courseDates[ambito] : []);
  }

  async function notifications(req: http.IncomingMessage, res: http.ServerResponse) {
    let body: unknown;
    try {
      // The app posts JSON text without a content type of its own, so the header is not checked.
      body = JSON.parse(await readBody(req));
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendJson(res, 413, { error: 'body too large' });
      return sendJson(res, 400, { error: 'invalid JSON body' });
    }
    if (!isRecord(body)) return sendJson(res, 400, { error: 'body must be a JSON object' });
    const { action, email } = body;
    // Checked before ownership, so an unknown action gets 400 even without a token.
    if (action !== 'lista' && action !== 'update' && action !== 'login') {
      return sendJson(res, 400, { error: 'unknown action' });
    }
    if (!(await isOwner(req, email))) return forbidden(res);
    const owner = normalizeEmail(email as string);

    // Read from the data, not the store: marks made by "update" do not change this list.
    if (action === 'lista') return sendJson(res, 200, userData(owner).notifications);
    if (action === 'update') {
      const id = body.id_notifica;
      if (typeof id !== 'number' && typeof id !== 'string') {
        return sendJson(res, 400, { error: 'id_notifica must be a number or a text' });
      }
      store.markAsRead(owner, id as NotificationId);
      return sendJson(res, 200, { ok: true });
    }
    // Only "login" gets this far.
    if (typeof body.token !== 'string' || !body.token) return sendJson(res, 400, { error: 'token missing' });
    store.registerPushToken(owner, body.token);
    sendJson(res, 200, { ok: true });
  }

  type Route = (req: http.IncomingMessage, res: http.ServerResponse, query: URLSearchParams) => unknown;
  const routes: Record<string, Partial<Record<string, Route>>> = {
    '/intranet/zefi-cert.php': { GET: certificates },
    '/intranet/zefi_date.php': { GET: (_req, res, query) => courseDates(res, query) },
    '/intranet/notifica.php': { POST: (req, res) => notifications(req, res) },
    // Dev stack only: lets e2e tests on this machine see what the app registered and marked.
    '/intranet/__state': {
      GET: (req, res) => (fromThisMachine(req) ? sendJson(res, 200, store.snapshot()) : forbidden(res)),
      DELETE: (req, res) => {
        if (!fromThisMachine(req)) return forbidden(res);
        store.clear();
        sendJson(res, 200, { ok: true });
      },
    },
  };

  return {
    store,
    async handle(req, res, path) {
      const methods = routes[path];
      if (!methods) return sendJson(res, 404, { error: 'not found' });
      const route = methods[req.method ?? 'GET'];
      if (!route) {
        // Built from the route table, for example "GET, DELETE" for the state route.
        res.setHeader('allow', Object.keys(methods).join(', '));
        return sendJson(res, 405, { error: 'method not allowed' });
      }
      // req.url is only a path and query, so URL needs a base; its host is never used.
      await route(req, res, new URL(req.url ?? '/', 'http://intranet.invalid').searchParams);
    },
  };
}
