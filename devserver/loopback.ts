import type http from 'node:http';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * The stack's control and inspection routes are for tests on this machine: a loopback peer that
 * asked for a loopback host name. A page whose own name was re-pointed at 127.0.0.1 (DNS
 * rebinding) still sends its name, so it is refused.
 */
export const fromThisMachine = (req: http.IncomingMessage): boolean =>
  LOOPBACK.has(req.socket.remoteAddress ?? '') && LOOPBACK_HOST.test(req.headers.host ?? '');
