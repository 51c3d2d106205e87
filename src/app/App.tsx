import * as Linking from 'expo-linking';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startPushMessaging } from '../notifications/pushSetup';
import { registerPushTokenWithin } from '../notifications/registration';
import {
  getUser as getStoredUser,
  onGrantRefused as onStoredGrantRefused,
  type UserRecord,
} from '../session/identitySession';
import { SessionContext, type SessionValue } from '../session/SessionContext';
import { GestureRoot } from './GestureRoot';
import { LoadingView } from './LoadingView';
import { LoginScreen } from '../session/LoginScreen';
import { showAddress } from './addressBar';
import { lazyComponent } from './lazyComponent';
import { forgetLink, rememberLink } from './navigation/pendingLink';
import { theme } from './palette';
import { ThemeContext } from './theme';
import { useAppFonts } from './useAppFonts';

export interface RootProps {
  getUser?: () => Promise<UserRecord | null>;
  registerPushToken?: (user: UserRecord | null) => Promise<void>;
  startPush?: () => Promise<void>;
  getInitialURL?: () => Promise<string | null>;
  /** Subscribes to the provider refusing the session's refresh token; returns the unsubscribe. */
  onGrantRefused?: (listener: () => void) => () => void;
}

// The signed-in part and its libraries (content client, screens) load apart from the login screen.
const SignedInApp = lazyComponent(() => import('./SignedInApp').then((module) => module.SignedInApp));

function SignedOut() {
  useEffect(() => {
    // On web the address bar is the link, and react-native-web reports every window message as one.
    if (Platform.OS === 'web') return;
    const subscription = Linking.addEventListener('url', ({ url }) => rememberLink(url));
    return () => subscription.remove();
  }, []);
  // The login screen is the only one while signed out: no navigator, so that its code stays small.
  useEffect(() => showAddress('/login'), []);
  return <LoginScreen />;
}

export function Root({
  getUser = getStoredUser,
  registerPushToken = registerPushTokenWithin,
  startPush = startPushMessaging,
  getInitialURL = Linking.getInitialURL,
  onGrantRefused = onStoredGrantRefused,
}: RootProps) {
  const [isLoadingComplete, setLoadingComplete] = useState(false);
  const [user, setUserState] = useState<UserRecord | null>(null);
  const fontsReady = useAppFonts();
  const started = useRef(false);

  const setUser = useCallback(
    async (next: UserRecord | null) => {
      setUserState(next);
      await registerPushToken(next);
    },
    [registerPushToken],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      try {
        rememberLink(await getInitialURL().catch(() => null));
        const stored = await getUser();
        // Signed in already: the main navigator reads the address itself.
        if (stored) forgetLink();
        await setUser(stored);
      } catch {
        // Start-up always ends; the user stays as it was.
      } finally {
        setLoadingComplete(true);
      }
    })();
  }, [getInitialURL, getUser, setUser]);

  // A session the provider no longer accepts cannot be renewed: back to the login, whatever is shown.
  useEffect(() => onGrantRefused(() => void setUser(null)), [onGrantRefused, setUser]);

  useEffect(() => {
    void startPush();
  }, [startPush]);

  const session = useMemo<SessionValue>(() => ({ currentUser: user, setUser }), [user, setUser]);

  if (!isLoadingComplete || !fontsReady) return <LoadingView />;

  return (
    <ThemeContext.Provider value={theme}>
      <SessionContext.Provider value={session}>
        {user ? <SignedInApp /> : <SignedOut />}
      </SessionContext.Provider>
    </ThemeContext.Provider>
  );
}

export default function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Root />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
