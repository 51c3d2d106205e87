import { config } from '../base/config';
import { createIdentityClient } from './identityClientCore';
import { signInReturnUri } from './returnPage';

// The provider's page opens in a popup that returns to a small page of its own, which hands the
// URL back to this window; the popup is then closed from here.
export const identityClient = createIdentityClient({
  domain: config.AUTH_DOMAIN,
  clientId: config.AUTH0_CLIENT_ID,
  redirectUri: signInReturnUri(window.location.origin),
});
