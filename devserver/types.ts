import type http from 'node:http';
import type { Duplex } from 'node:stream';

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse, path: string) => Promise<void>;

/** Claims of a valid ID token issued by the local identity provider. */
export interface VerifiedUser {
  email: string;
  name?: string;
  sub: string;
}

export interface Identity {
  /** Serves the provider's routes (discovery, /authorize, /oauth/token, /userinfo, /v2/logout, login page, avatars). */
  handle: Handler;
  /** Checks signature, issuer, audience and expiry of an ID token; null when it is not valid. */
  verifyIdToken(token: string): Promise<VerifiedUser | null>;
}

export interface Content {
  /** Serves /graphql (yoga) and /images/* (sample pictures). */
  handleHttp: Handler;
  /** WebSocket upgrade for /v1/graphql (graphql-ws). */
  handleUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void;
  close?(): void;
}

export interface Intranet {
  /** Serves /intranet/zefi-cert.php, /intranet/zefi_date.php and /intranet/notifica.php. */
  handle: Handler;
}

export interface Faults {
  /** POST /__faults {path, kind, count?, operation?} arms a fault; DELETE /__faults clears all. */
  handleControl(req: http.IncomingMessage, res: http.ServerResponse): Promise<void>;
  /** Answers the request with an armed fault for its path; true when it did. */
  apply(req: http.IncomingMessage, res: http.ServerResponse, path: string): Promise<boolean>;
}
