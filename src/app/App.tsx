import * as Linking from 'expo-linking';
import { Activity, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Button, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearPersistedContentCache } from '../content/cachePersistence';
import { startPushMessaging } from '../push/pushSetup';
import { registerPushTokenWithin } from '../push/registration';
import { enterUserData, leaveUserData, subjectOf } from '../push/userData';
import { clearRecentSearches } from '../screens/search/recentSearchStore';
import {
  getUser as getStoredUser,
  onGrantRefused as onStoredGrantRefused,
  type UserRecord,
} from '../session/identitySession';
import { SessionContext, type SessionValue } from '../session/SessionContext';
import { ErrorBoundary } from '../base/ErrorBoundary';
import { GestureRoot } from '../base/GestureRoot';
import { LoadingView } from '../base/LoadingView';
import { LoginScreen } from '../session/LoginScreen';
import { showAddress } from '../base/addressBar';
import { lazyComponent } from '../base/lazyComponent';
import type { PreparedSignIn } from './SignedInApp';
import { forgetLink, rememberLink } from './navigation/pendingLink';
import { palette, theme } from '../base/palette';
import { ThemeContext } from '../base/theme';
import { hideSplash } from '../base/splash';
import { useAppFonts } from '../base/useAppFonts';

export interface RootProps {
  getUser?: () => Promise<UserRecord | null>;
  registerPushToken?: (user: UserRecord | null) => Promise<void>;
  startPush?: () => Promise<void>;
  getInitialURL?: () => Promise<string | null>;
  /** Subscribes to the provider refusing the session's refresh token; returns the unsubscribe. */
  onGrantRefused?: (listener: () => void) => () => void;
  /** Removes the content a session stored, when it ends. */
  clearStoredContent?: () => Promise<void>;
  /** Brings back the stored data of the user who signs in (read marks), before their screens draw. */
  enterUserData?: (subject: string, options: { atStart: boolean }) => Promise<void>;
  /** Puts the leaving user's stored data aside and ends the device's push token. */
  leaveUserData?: (subject: string | null) => Promise<void>;
}

// The signed-in part and its libraries (content client, screens) load apart from the login screen.
const loadSignedIn = () => import('./SignedInApp');
const SignedInApp = lazyComponent(() => loadSignedIn().then((module) => module.SignedInApp));

/**
 * The stored session, looked up as the app's code starts, before its first render: on the web, with
 * a stored user, the signed-in code is asked for then instead of after the loading view's first
 * draw. The start-up takes this lookup once; any later lookup reads the session anew.
 */
let lookupAtLaunch: Promise<UserRecord | null> | null = null;

export function lookUpStoredUserAtLaunch(getUser: () => Promise<UserRecord | null> = getStoredUser) {
  lookupAtLaunch = getUser().then((user) => {
    // On iOS and Android the signed-in code is in the bundle: it runs when drawn, not before.
    // The stored content is read as soon as the code is there, for its first draw.
    if (user && Platform.OS === 'web') {
      SignedInApp.preload()
        .then(loadSignedIn)
        .then((module) => module.readStoredContentAhead())
        .catch(() => undefined);
    }
    return user;
  });
}

function storedUserAtStart(): Promise<UserRecord | null> {
  const lookup = lookupAtLaunch;
  lookupAtLaunch = null;
  return lookup ?? getStoredUser();
}

const SIGNED_IN_FAILED = "Non è stato possibile aprire l'app. Controlla la connessione e riprova.";

/** In place of the signed-in part when its code did not arrive (or it failed as a whole). */
function SignedInFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedMessage}>{SIGNED_IN_FAILED}</Text>
      <Button title="Riprova" onPress={onRetry} />
    </View>
  );
}

/** The signed-in part behind a boundary of its own: "Riprova" builds it again, loading its code anew. */
function SignedIn({ prepared }: { prepared: PreparedSignIn | null }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ErrorBoundary
      key={attempt}
      logKey="signedInError"
      fallback={<SignedInFailed onRetry={() => setAttempt((count) => count + 1)} />}
    >
      <SignedInApp client={prepared?.client} />
    </ErrorBoundary>
  );
}

function SignedOut({ onSignInStart }: { onSignInStart: () => void }) {
  useEffect(() => {
    // On web the address bar is the link, and react-native-web reports every window message as one.
    if (Platform.OS === 'web') return;
    const subscription = Linking.addEventListener('url', ({ url }) => rememberLink(url));
    return () => subscription.remove();
  }, []);
  // The login screen is the only one while signed out: no navigator, so that its code stays small.
  useEffect(() => showAddress('/login'), []);
  return <LoginScreen onSignInStart={onSignInStart} />;
}

export function Root({
  getUser = storedUserAtStart,
  registerPushToken = registerPushTokenWithin,
  startPush = startPushMessaging,
  getInitialURL = Linking.getInitialURL,
  onGrantRefused = onStoredGrantRefused,
  clearStoredContent = clearPersistedContentCache,
  enterUserData: enterData = enterUserData,
  leaveUserData: leaveData = leaveUserData,
}: RootProps) {
  const [isLoadingComplete, setLoadingComplete] = useState(false);
  const [user, setUserState] = useState<UserRecord | null>(null);
  const fontsReady = useAppFonts(isLoadingComplete);
  const started = useRef(false);
  const signedIn = useRef<UserRecord | null>(null);
  // The sign-in under way: its content client, and whether the home's content has been asked for.
  const [prepared, setPrepared] = useState<PreparedSignIn | null>(null);
  const [prefetched, setPrefetched] = useState(false);
  const preparing = useRef<PreparedSignIn | null>(null);
  // Beside the hidden signed-in part while the provider's page is open, so that it can be laid out.
  const hiddenPartAnchor = useRef<View>(null);
  // The user who has just signed in, until their home is shown and their push token registered.
  const [registering, setRegistering] = useState<UserRecord | null>(null);
  const registered = useRef<UserRecord | null>(null);

  const applyUser = useCallback(
    async (next: UserRecord | null, atStart: boolean) => {
      if (next) {
        // Before the screens draw, so that none shows the read marks of whoever used the device before.
        await enterData(subjectOf(next), { atStart });
        signedIn.current = next;
        setUserState(next);
        // A sign-in's registration starts once its home is shown (below): its first steps run on
        // this thread and would hold the reveal back. The start-up waits for it, as before.
        if (atStart) await registerPushToken(next);
        else setRegistering(next);
        return;
      }
      const leaving = signedIn.current;
      signedIn.current = null;
      setUserState(null);
      setRegistering(null);
      // The next sign-in starts with a client of its own.
      preparing.current = null;
      setPrepared(null);
      setPrefetched(false);
      await Promise.all([
        clearStoredContent().catch((error: unknown) => console.log({ clearContentError: error })),
        leaveData(leaving ? subjectOf(leaving) : null),
        clearRecentSearches(),
      ]);
    },
    [clearStoredContent, registerPushToken, enterData, leaveData],
  );

  const setUser = useCallback((next: UserRecord | null) => applyUser(next, false), [applyUser]);

  // At the press of "INIZIA", while the provider's page opens: the signed-in part's code, a content
  // client with the home's public content, then the home drawn hidden behind the login, so that the
  // session reveals it drawn. A cancelled sign-in keeps them for the next press, which asks for the
  // content again. A failed load is tried again when the signed-in part is drawn.
  const startSignIn = useCallback(() => {
    void (async () => {
      await SignedInApp.preload();
      const module = await loadSignedIn();
      if (signedIn.current) return;
      const next = (preparing.current ??= module.prepareSignIn());
      setPrepared(next);
      await next.prefetch();
      if (preparing.current !== next) return;
      setPrefetched(true);
      // The home drawn hidden is laid out once, unseen, so that the session shows it sooner.
      module.layOutHiddenBeside(() => hiddenPartAnchor.current);
    })().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      try {
        rememberLink(await getInitialURL().catch(() => null));
        const stored = await getUser();
        if (stored) {
          // Signed in already: the main navigator reads the address itself, and its code loads
          // while the user's data is brought back and the push token registered.
          forgetLink();
          SignedInApp.preload().catch(() => undefined);
        }
        await applyUser(stored, true);
      } catch {
        // Start-up always ends; the user stays as it was.
      } finally {
        setLoadingComplete(true);
      }
    })();
  }, [getInitialURL, getUser, applyUser]);

  // After the commit that shows the signed-in part, i.e. once the home is drawn.
  useEffect(() => {
    if (!registering || registered.current === registering) return;
    registered.current = registering;
    void registerPushToken(registering);
  }, [registering, registerPushToken]);

  // A session the provider no longer accepts cannot be renewed: back to the login, whatever is shown.
  useEffect(() => onGrantRefused(() => void setUser(null)), [onGrantRefused, setUser]);

  useEffect(() => {
    void startPush();
  }, [startPush]);

  useEffect(() => {
    if (isLoadingComplete) hideSplash();
  }, [isLoadingComplete]);

  const session = useMemo<SessionValue>(() => ({ currentUser: user, setUser }), [user, setUser]);

  if (!isLoadingComplete || !fontsReady) return <LoadingView />;

  // Hidden until the session is there: drawn, but without effects (nothing runs or is asked for).
  const signedInShown = user !== null || (prepared !== null && prefetched);
  return (
    <ThemeContext.Provider value={theme}>
      <SessionContext.Provider value={session}>
        {user ? null : <SignedOut onSignInStart={startSignIn} />}
        {signedInShown ? (
          <Activity mode={user ? 'visible' : 'hidden'}>
            <SignedIn prepared={prepared} />
          </Activity>
        ) : null}
        {signedInShown && !user ? <View ref={hiddenPartAnchor} style={styles.anchor} /> : null}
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

const styles = StyleSheet.create({
  anchor: { display: 'none' },
  failed: { flex: 1, justifyContent: 'center', padding: 20 },
  failedMessage: { color: palette.grayTextColor, marginBottom: 10, textAlign: 'center' },
});
