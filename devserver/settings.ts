// Settings of the local stack. Everything listens on loopback only.
export const STACK_HOST = '127.0.0.1';

// The app's public client at the local identity provider (same value as the app's local default).
export const LOCAL_CLIENT_ID = 'dfceS6U6zAWpGM739kFWa9BqsJ7abUGG';

// Origin of the static server that the e2e tests serve the web export from.
export const E2E_WEB_PORT = 8090;

export interface StackSettings {
  port: number;
  /** Lifetime of ID tokens, in seconds. */
  idTokenTtl: number;
  /** Lifetime of access tokens (the token answer's `expires_in`), in seconds. */
  accessTokenTtl: number;
  /** Origins of the web app: allowed redirect URIs, post-logout URIs and CORS origins. */
  appOrigins: string[];
  /** Serve 500 news posts and a 500-product category ("Catalogo completo") for measurements. */
  longCatalogues: boolean;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StackSettings {
  const port = Number(env.STACK_PORT ?? 4000);
  const idTokenTtl = Number(env.STACK_ID_TOKEN_TTL ?? 3600);
  const accessTokenTtl = Number(env.STACK_ACCESS_TOKEN_TTL ?? 3600);
  const extra = (env.STACK_APP_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  return {
    port,
    idTokenTtl,
    accessTokenTtl,
    longCatalogues: env.STACK_LONG_CATALOGUES === '1',
    appOrigins: [
      'http://localhost:8081',
      'http://127.0.0.1:8081',
      `http://127.0.0.1:${E2E_WEB_PORT}`,
      `http://localhost:${E2E_WEB_PORT}`,
      ...extra,
    ],
  };
}

export function stackOrigin(port: number): string {
  return `http://${STACK_HOST}:${port}`;
}
