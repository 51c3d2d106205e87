import type { Credentials, IdentityClient } from '../src/session/identityClient.types';
import type { CredentialStore } from '../src/session/secureStore.types';

function base64url(text: string): string {
  return Buffer.from(text).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned JWT with the given claims (the app never checks signatures). */
export function makeJwt(claims: Record<string, unknown>): string {
  return `${base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.c2ln`;
}

export class MemoryStore implements CredentialStore {
  values = new Map<string, string>();
  failWritesOf = new Set<string>();
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, value));
  }
  async getItem(key: string) {
    if (this.failReads) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWritesOf.has(key)) throw new Error(`write of ${key} failed`);
    this.values.set(key, value);
  }
  async removeItems(keys: string[]) {
    keys.forEach((key) => this.values.delete(key));
  }
  snapshot() {
    return Object.fromEntries(this.values);
  }
}

/**
 * An identity provider that rotates refresh tokens like the real one: every refresh
 * answers a new refresh token, and reusing a rotated one revokes the whole grant.
 */
export class RotatingProvider implements IdentityClient {
  private live = new Set<string>();
  private revoked = false;
  private serial = 0;
  refreshCalls = 0;
  authorizeAnswer: Credentials | Error = {
    idToken: makeJwt({ email: 'mario.rossi@example.it' }),
    expiresIn: 60,
  };
  clearSessionAnswer: Error | null = null;
  revokeCalls: string[] = [];
  revokeAnswer: Error | null = null;
  /** Rewrites each refresh answer after the rotation happened, to play a malformed answer. */
  mangleRefreshAnswer: ((answer: Credentials) => Credentials) | null = null;

  constructor(
    readonly initialRefreshToken = 'rt-0',
    private readonly claims: Record<string, unknown> = {
      email: 'mario.rossi@example.it',
      name: 'Mario Rossi',
    },
  ) {
    this.live.add(initialRefreshToken);
  }

  async authorize(): Promise<Credentials> {
    if (this.authorizeAnswer instanceof Error) throw this.authorizeAnswer;
    return this.authorizeAnswer;
  }

  async refresh({ refreshToken }: { refreshToken: string }): Promise<Credentials> {
    this.refreshCalls += 1;
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (this.revoked || !this.live.has(refreshToken)) {
      this.revoked = true;
      // As the real client reports it: a token error whose code is the provider's error.
      throw Object.assign(new Error('invalid_grant'), { code: 'invalid_grant' });
    }
    this.live.delete(refreshToken);
    this.serial += 1;
    const next = `rt-${this.serial}`;
    this.live.add(next);
    const answer = {
      idToken: makeJwt({ ...this.claims, n: this.serial }),
      expiresIn: 60,
      refreshToken: next,
    };
    return this.mangleRefreshAnswer ? this.mangleRefreshAnswer(answer) : answer;
  }

  async clearSession(): Promise<{ type: 'success' }> {
    if (this.clearSessionAnswer) throw this.clearSessionAnswer;
    return { type: 'success' };
  }

  /** Revoking a live refresh token ends the whole grant, as the real provider does. */
  async revoke({ refreshToken }: { refreshToken: string }): Promise<void> {
    this.revokeCalls.push(refreshToken);
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (this.revokeAnswer) throw this.revokeAnswer;
    if (this.live.has(refreshToken)) this.revoked = true;
  }
}

/** A promise with its resolve and reject in hand, to hold an operation open in a test. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
