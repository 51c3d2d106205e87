import { buildConfig } from './configRecord';

// Each EXPO_PUBLIC_ variable is spelled out so that the bundler inlines its value at build time.
export const config = buildConfig(
  {
    AUTH_DOMAIN: process.env.EXPO_PUBLIC_AUTH_DOMAIN,
    AUTH0_CLIENT_ID: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID,
    GRAPHQL_API_URL: process.env.EXPO_PUBLIC_GRAPHQL_API_URL,
    GRAPHQL_WEB_SOCKET_URL: process.env.EXPO_PUBLIC_GRAPHQL_WEB_SOCKET_URL,
    YOUTUBE_API_KEY: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
    NOTIFICATION_URL: process.env.EXPO_PUBLIC_NOTIFICATION_URL,
    INTRANET_URL: process.env.EXPO_PUBLIC_INTRANET_URL,
    PLACEHOLDER_IMAGE_URL: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
    VIDEO_THUMBNAIL_HOST: process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST,
    VIDEO_SHORT_LINK_HOST: process.env.EXPO_PUBLIC_VIDEO_SHORT_LINK_HOST,
    PUSH_CHANNEL_URL: process.env.EXPO_PUBLIC_PUSH_CHANNEL_URL,
    WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
  },
  { development: __DEV__ },
);
