import type { PushClient } from './pushClient.types';

// The web build receives no push messages, so it has no token to register.
export const pushClient: PushClient = {
  getToken: async () => null,
};
