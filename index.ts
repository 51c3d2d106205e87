import './src/app/platformSetup';
import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';

import App from './src/app/App';

// On web this page may be the login or logout popup coming back: hand the URL to the opener.
WebBrowser.maybeCompleteAuthSession();

registerRootComponent(App);
