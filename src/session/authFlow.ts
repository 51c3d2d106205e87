// The provider's flow: requests with PKCE, the token calls and the popup. Not needed to draw the
// login screen, so it loads apart (a chunk of its own on the web) once the login is drawn.
export {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  refreshAsync,
  ResponseType,
  TokenError,
} from 'expo-auth-session';
export { openAuthSessionAsync } from 'expo-web-browser';
