// Pure builder of the configuration record (no React Native imports, so tests read it directly).

export interface AppConfig {
  AUTH_DOMAIN: string;
  AUTH_SCOPE: string;
  AUTH0_CLIENT_ID: string;
  GRAPHQL_API_URL: string;
  GRAPHQL_WEB_SOCKET_URL: string;
  GOOGLE: { YOUTUBE_API_KEY: string };
  NOTIFICATION_URL: string;
  INTRANET_URL: string;
  PLACEHOLDER_IMAGE_URL: string;
  VIDEO_THUMBNAIL_HOST: string;
  VIDEO_SHORT_LINK_HOST: string;
  /** The local stack's push channel for the web build; empty: the web build receives no push. */
  PUSH_CHANNEL_URL: string;
  /** Origin the web build is served from, for the addresses the app shares; empty: nothing is shared. */
  WEB_URL: string;
}

/** The EXPO_PUBLIC_ values a build was given (undefined when not set). */
export interface DeploymentEnv {
  AUTH_DOMAIN?: string;
  AUTH0_CLIENT_ID?: string;
  GRAPHQL_API_URL?: string;
  GRAPHQL_WEB_SOCKET_URL?: string;
  YOUTUBE_API_KEY?: string;
  NOTIFICATION_URL?: string;
  INTRANET_URL?: string;
  PLACEHOLDER_IMAGE_URL?: string;
  VIDEO_THUMBNAIL_HOST?: string;
  VIDEO_SHORT_LINK_HOST?: string;
  PUSH_CHANNEL_URL?: string;
  WEB_URL?: string;
}

const LOCAL_STACK = '127.0.0.1:4000';

export const LOCAL_DEFAULTS: Required<DeploymentEnv> = {
  AUTH_DOMAIN: LOCAL_STACK,
  AUTH0_CLIENT_ID: 'dfceS6U6zAWpGM739kFWa9BqsJ7abUGG',
  GRAPHQL_API_URL: `http://${LOCAL_STACK}/graphql`,
  GRAPHQL_WEB_SOCKET_URL: `ws://${LOCAL_STACK}/v1/graphql`,
  YOUTUBE_API_KEY: '',
  NOTIFICATION_URL: `http://${LOCAL_STACK}/intranet/notifica.php`,
  INTRANET_URL: `http://${LOCAL_STACK}`,
  PLACEHOLDER_IMAGE_URL: `http://${LOCAL_STACK}/images/placeholder-100.png`,
  VIDEO_THUMBNAIL_HOST: 'img.youtube.com',
  VIDEO_SHORT_LINK_HOST: 'youtu.be',
  // Off unless a build names it.
  PUSH_CHANNEL_URL: '',
  // The web app that `npm start` serves.
  WEB_URL: 'http://127.0.0.1:8081',
};

export interface BuildOptions {
  /** A development build (Metro's dev server) falls back to the local web app for `WEB_URL`. */
  development?: boolean;
}

export function buildConfig(env: DeploymentEnv, { development = true }: BuildOptions = {}): AppConfig {
  const pick = (key: keyof DeploymentEnv) => env[key]?.trim() || LOCAL_DEFAULTS[key];
  return {
    AUTH_DOMAIN: pick('AUTH_DOMAIN'),
    AUTH_SCOPE: 'openid profile email offline_access',
    AUTH0_CLIENT_ID: pick('AUTH0_CLIENT_ID'),
    GRAPHQL_API_URL: pick('GRAPHQL_API_URL'),
    GRAPHQL_WEB_SOCKET_URL: pick('GRAPHQL_WEB_SOCKET_URL'),
    GOOGLE: { YOUTUBE_API_KEY: env.YOUTUBE_API_KEY?.trim() ?? '' },
    NOTIFICATION_URL: pick('NOTIFICATION_URL'),
    INTRANET_URL: pick('INTRANET_URL').replace(/\/+$/, ''),
    PLACEHOLDER_IMAGE_URL: pick('PLACEHOLDER_IMAGE_URL'),
    VIDEO_THUMBNAIL_HOST: pick('VIDEO_THUMBNAIL_HOST'),
    VIDEO_SHORT_LINK_HOST: pick('VIDEO_SHORT_LINK_HOST'),
    PUSH_CHANNEL_URL: env.PUSH_CHANNEL_URL?.trim() ?? '',
    // A loopback address shared from a built app would lead nowhere on anyone else's device, so
    // only development falls back to it.
    WEB_URL: (env.WEB_URL?.trim() || (development ? LOCAL_DEFAULTS.WEB_URL : '')).replace(/\/+$/, ''),
  };
}

export function isLoopbackHost(hostWithPort: string): boolean {
  const host = hostWithPort.replace(/:\d+$/, '');
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/** Origin of the identity tenant: https, except for a local provider on a loopback host. */
export function authOrigin(domain: string): string {
  return `${isLoopbackHost(domain) ? 'http' : 'https'}://${domain}`;
}
