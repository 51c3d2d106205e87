import type http from 'node:http';

import { BodyTooLargeError, readBody, sendJson } from '../intranet/http';
import { fromThisMachine } from '../loopback';
import type { Handler } from '../types';

export interface PushChannel {
  /** Serves /__push (stream and send), /__push/topics, /__push/delete and /__push/state. */
  handle: Handler;
}

export interface PushChannelOptions {
  /** The web app's origins: the only pages that may listen and subscribe. */
  appOrigins: string[];
  /** The push token the intranet holds for an e-mail (registered at login), if any. */
  tokenOfEmail(email: string): string | undefined;
  /** How often an idle stream gets a comment line, so proxies and browsers keep it open. */
  heartbeatMs?: number;
}

export const PUSH_PATH = '/__push';

// The web client's tokens are random identifiers; anything else is not one of ours.
const TOKEN = /^[A-Za-z0-9._:-]{8,200}$/;
// Firebase's rule for topic names.
const TOPIC = /^[A-Za-z0-9_.~%-]{1,900}$/;
const FIELD_LIMIT = 4096;

type Message = { notification?: { title?: string; body?: string }; data?: Record<string, string> };
type Target = { token: string } | { email: string } | { topic: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isShortText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= FIELD_LIMIT;

/** Reads a send request as the push service would take it: one target, a notification and/or data. */
function readSend(body: unknown): { target: Target; message: Message } | string {
  if (!isRecord(body)) return 'body must be a JSON object';
  const targets = (['token', 'email', 'topic'] as const).filter((key) => body[key] !== undefined);
  if (targets.length !== 1) return 'give exactly one of token, email, topic';
  const key = targets[0];
  const value = body[key];
  if (typeof value !== 'string' || !value) return `${key} must be a non-empty text`;
  if (key === 'topic' && !TOPIC.test(value)) return 'topic is not a valid topic name';

  const message: Message = {};
  if (body.notification !== undefined) {
    const { notification } = body;
    if (!isRecord(notification)) return 'notification must be an object';
    const { title, body: text } = notification;
    if ((title !== undefined && !isShortText(title)) || (text !== undefined && !isShortText(text))) {
      return 'notification title and body must be texts';
    }
    message.notification = { title, body: text };
  }
  if (body.data !== undefined) {
    const { data } = body;
    // As with Firebase, data values are texts only.
    if (!isRecord(data) || !Object.values(data).every(isShortText)) {
      return 'data must be an object of texts';
    }
    message.data = data as Record<string, string>;
  }
  if (!message.notification && !message.data) return 'give a notification, data or both';
  return { target: { [key]: value } as Target, message };
}

async function readJson(req: http.IncomingMessage, res: http.ServerResponse): Promise<unknown> {
  // A JSON content type forces a CORS preflight, so pages the channel does not grant cannot post.
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    sendJson(res, 415, { error: 'content-type must be application/json' });
    return undefined;
  }
  try {
    return JSON.parse(await readBody(req));
  } catch (error) {
    if (error instanceof BodyTooLargeError) sendJson(res, 413, { error: 'body too large' });
    else sendJson(res, 400, { error: 'invalid JSON body' });
    return undefined;
  }
}

/**
 * The local stack's push service for the web build. The app listens on a server-sent-events
 * stream under its token and subscribes that token to topics; tests on this machine send
 * notification or data messages to a token, to the token the intranet holds for an e-mail, or
 * to a topic.
 */
export function createPushChannel({
  appOrigins,
  tokenOfEmail,
  heartbeatMs = 15_000,
}: PushChannelOptions): PushChannel {
  const streams = new Map<string, Set<http.ServerResponse>>();
  const topics = new Map<string, Set<string>>();
  // Tokens their device ended (at sign-out): as with the real service, nothing reaches them again,
  // whoever still maps an e-mail to them.
  const ended = new Set<string>();

  /** CORS for the app's pages; true when the request was a preflight and is answered. */
  function allowApp(req: http.IncomingMessage, res: http.ServerResponse): boolean {
    const origin = req.headers.origin;
    if (origin && appOrigins.includes(origin)) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'origin');
      res.setHeader('access-control-allow-headers', 'content-type');
      res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
      res.setHeader('access-control-max-age', '600');
    }
    if (req.method !== 'OPTIONS') return false;
    res.writeHead(204).end();
    return true;
  }

  function listen(req: http.IncomingMessage, res: http.ServerResponse, token: string | null) {
    if (!token || !TOKEN.test(token)) return sendJson(res, 400, { error: 'token missing or malformed' });
    if (ended.has(token)) return sendJson(res, 410, { error: 'token ended' });
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    // A first line makes the browser report the stream open at once.
    res.write(': listening\n\n');
    const own = streams.get(token) ?? new Set();
    own.add(res);
    streams.set(token, own);
    const heartbeat = setInterval(() => res.write(': \n\n'), heartbeatMs);
    heartbeat.unref();
    req.on('close', () => {
      clearInterval(heartbeat);
      own.delete(res);
      if (own.size === 0) streams.delete(token);
    });
  }

  async function subscribe(req: http.IncomingMessage, res: http.ServerResponse) {
    const body = await readJson(req, res);
    if (body === undefined) return;
    if (!isRecord(body)) return sendJson(res, 400, { error: 'body must be a JSON object' });
    const { token, topic } = body;
    if (typeof token !== 'string' || !TOKEN.test(token))
      return sendJson(res, 400, { error: 'token malformed' });
    if (typeof topic !== 'string' || !TOPIC.test(topic))
      return sendJson(res, 400, { error: 'topic malformed' });
    if (ended.has(token)) return sendJson(res, 410, { error: 'token ended' });
    const members = topics.get(topic) ?? new Set();
    members.add(token);
    topics.set(topic, members);
    sendJson(res, 200, { ok: true });
  }

  /** The device's end of its token: its streams close and its topics forget it. */
  async function end(req: http.IncomingMessage, res: http.ServerResponse) {
    const body = await readJson(req, res);
    if (body === undefined) return;
    if (!isRecord(body) || typeof body.token !== 'string' || !TOKEN.test(body.token)) {
      return sendJson(res, 400, { error: 'token malformed' });
    }
    const { token } = body;
    ended.add(token);
    for (const stream of streams.get(token) ?? []) stream.end();
    streams.delete(token);
    for (const members of topics.values()) members.delete(token);
    sendJson(res, 200, { ok: true });
  }

  function tokensOf(target: Target): string[] {
    if ('token' in target) return [target.token];
    if ('email' in target) {
      const token = tokenOfEmail(target.email);
      return token ? [token] : [];
    }
    return [...(topics.get(target.topic) ?? [])];
  }

  async function send(req: http.IncomingMessage, res: http.ServerResponse) {
    const body = await readJson(req, res);
    if (body === undefined) return;
    const request = readSend(body);
    if (typeof request === 'string') return sendJson(res, 400, { error: request });
    const event = `data: ${JSON.stringify(request.message)}\n\n`;
    const tokens = tokensOf(request.target);
    let delivered = 0;
    for (const token of tokens) {
      if (ended.has(token)) continue;
      for (const stream of streams.get(token) ?? []) {
        stream.write(event);
        delivered += 1;
      }
    }
    const endedTokens = tokens.filter((token) => ended.has(token)).length;
    sendJson(res, 200, { tokens: tokens.length, delivered, ...(endedTokens ? { ended: endedTokens } : {}) });
  }

  return {
    async handle(req, res, path) {
      const local = fromThisMachine(req);
      if (path === PUSH_PATH) {
        if (req.method === 'GET') {
          if (allowApp(req, res)) return;
          // Listening needs only the token: a page on a rebound name must not read anyone's messages.
          if (!local) return sendJson(res, 403, { error: 'forbidden' });
          return listen(req, res, new URL(req.url ?? '/', 'http://push.invalid').searchParams.get('token'));
        }
        // Sending is the push service's server side: no CORS here, so no web page can send.
        if (req.method === 'OPTIONS') return void res.writeHead(204).end();
        if (req.method !== 'POST') {
          res.setHeader('allow', 'GET, POST');
          return sendJson(res, 405, { error: 'method not allowed' });
        }
        if (!local) return sendJson(res, 403, { error: 'forbidden' });
        return send(req, res);
      }
      if (path === `${PUSH_PATH}/topics`) {
        if (allowApp(req, res)) return;
        if (req.method !== 'POST') {
          res.setHeader('allow', 'POST');
          return sendJson(res, 405, { error: 'method not allowed' });
        }
        return subscribe(req, res);
      }
      if (path === `${PUSH_PATH}/delete`) {
        if (allowApp(req, res)) return;
        if (req.method !== 'POST') {
          res.setHeader('allow', 'POST');
          return sendJson(res, 405, { error: 'method not allowed' });
        }
        return end(req, res);
      }
      // Dev stack only, for tests on this machine: who listens, who is subscribed, which tokens
      // ended; DELETE forgets topics and ended tokens.
      if (path === `${PUSH_PATH}/state`) {
        if (!local) return sendJson(res, 403, { error: 'forbidden' });
        if (req.method === 'DELETE') {
          topics.clear();
          ended.clear();
          return sendJson(res, 200, { ok: true });
        }
        if (req.method !== 'GET') {
          res.setHeader('allow', 'GET, DELETE');
          return sendJson(res, 405, { error: 'method not allowed' });
        }
        return sendJson(res, 200, {
          listening: Object.fromEntries([...streams].map(([token, set]) => [token, set.size])),
          topics: Object.fromEntries([...topics].map(([topic, set]) => [topic, [...set]])),
          ended: [...ended],
        });
      }
      sendJson(res, 404, { error: 'not found' });
    },
  };
}
