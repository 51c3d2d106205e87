import { config } from '../app/config';
import { createIdentityClient } from './identityClientCore';

// The provider's page opens in a popup that returns to the app's origin, where
// WebBrowser.maybeCompleteAuthSession() (called at load) hands the URL back and closes it.
export const identityClient = createIdentityClient({
  domain: config.AUTH_DOMAIN,
  clientId: config.AUTH0_CLIENT_ID,
  redirectUri: window.location.origin,
});
