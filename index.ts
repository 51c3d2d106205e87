import './src/base/platformSetup';
import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';

import App, { lookUpStoredUserAtLaunch } from './src/app/App';

// The provider's popups come back to a page of their own (public/signin-return.html); one sent back
// to the app's address (a popup an earlier build opened) is handed to its opener from here.
const returned = WebBrowser.maybeCompleteAuthSession();
const isReturningPopup =
  returned.type === 'success' && typeof window !== 'undefined' && !!(window as { opener?: unknown }).opener;

// The popup closes once its opener has the URL. Running the app in it as well would make a second
// instance that looks up the session being ended or begun and registers the push token for it.
if (!isReturningPopup) {
  lookUpStoredUserAtLaunch();
  registerRootComponent(App);
}
