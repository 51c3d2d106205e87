import './src/app/platformSetup';
import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';

import App from './src/app/App';

// On web this page may be the login or logout popup coming back: hand the URL to the opener.
const returned = WebBrowser.maybeCompleteAuthSession();
const isReturningPopup =
  returned.type === 'success' && typeof window !== 'undefined' && !!(window as { opener?: unknown }).opener;

// The popup closes once its opener has the URL. Running the app in it as well would make a second
// instance that looks up the session being ended or begun and registers the push token for it.
if (!isReturningPopup) registerRootComponent(App);
