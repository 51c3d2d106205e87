import type { PushClient } from './pushClient.types';

// Native push messaging is wired in with the deployment's Firebase files; until then the
// token lookup fails and the registration logs it.
export const pushClient: PushClient = {
  getToken: () => Promise.reject(new Error('push messaging not yet available')),
};
