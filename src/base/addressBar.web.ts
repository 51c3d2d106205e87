import * as Linking from 'expo-linking';

/** Shows an app address in the address bar, in place of the current one (no new history entry). */
export function showAddress(path: string): void {
  const url = Linking.createURL(path);
  if (url !== window.location.href) window.history.replaceState(window.history.state, '', url);
}
