/**
 * The web build's page that the provider's sign-in and sign-out popups come back to
 * (`public/signin-return.html`): about a kilobyte that hands the address to the opener, instead of
 * the whole login bundle. The identity provider must allow it as a callback and logout address.
 */
export const SIGN_IN_RETURN_PATH = '/signin-return.html';

export const signInReturnUri = (origin: string) => `${origin}${SIGN_IN_RETURN_PATH}`;
