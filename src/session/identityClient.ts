import { makeRedirectUri } from 'expo-auth-session';

import { config } from '../base/config';
import { createIdentityClient } from './identityClientCore';

// Native apps come back through the app's own scheme.
export const identityClient = createIdentityClient({
  domain: config.AUTH_DOMAIN,
  clientId: config.AUTH0_CLIENT_ID,
  redirectUri: makeRedirectUri({ scheme: 'zefi', path: 'redirect' }),
});
