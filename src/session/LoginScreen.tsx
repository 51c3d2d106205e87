import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useContrastPairs } from '../base/moreContrast';
import { fontFamily } from '../base/fonts';
import { palette } from '../base/palette';
import { preloadIdentityFlow } from './identityClientCore';
import { getUser, login } from './identitySession';
import { useSession } from './SessionContext';

const logo = require('../assets/logo.png');

export interface LoginScreenProps {
  /** Replaceable for tests; the identity session's by default. */
  signIn?: { login: () => Promise<unknown>; getUser: typeof getUser };
  /** Called as the sign-in starts, while the provider's page is open. */
  onSignInStart?: () => void;
  /** Loads the provider's flow once the login is drawn; the identity client's by default. */
  preloadSignIn?: () => Promise<void>;
}

export function LoginScreen({
  signIn = { login, getUser },
  onSignInStart,
  preloadSignIn = preloadIdentityFlow,
}: LoginScreenProps) {
  const { setUser } = useSession();
  const [loggingIn, setLoggingIn] = useState(false);
  const pairs = useContrastPairs();
  // State updates land after the press: a ref stops a second press in the same frame.
  const running = useRef(false);

  // After the first draw, so that the login does not wait for it; a press finds it loaded and opens
  // the provider's page within the press (a popup opened later is refused). A failed load is tried
  // again by the press.
  useEffect(() => {
    preloadSignIn().catch((error: unknown) => console.log({ signInPreloadError: error }));
  }, [preloadSignIn]);

  const signInNow = async () => {
    running.current = true;
    setLoggingIn(true);
    try {
      await signIn.login();
      const user = await signIn.getUser();
      void setUser(user);
    } catch {
      // A closed or refused login page returns to the button silently.
    } finally {
      running.current = false;
      setLoggingIn(false);
    }
  };

  const onPress = () => {
    if (running.current) return;
    void signInNow();
    onSignInStart?.();
  };

  return (
    <View style={styles.container}>
      <View style={styles.top} />
      <View style={styles.middle}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="ZEFI" />
        <Text style={styles.name}>TALVORENA</Text>
        <Text style={styles.tagline}>
          ZEFI prepara professionisti e imprese con corsi, percorsi e diplomi per lavorare con competenza e
          sicurezza.
        </Text>
      </View>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: loggingIn, busy: loggingIn }}
          disabled={loggingIn}
          onPress={onPress}
          style={[
            styles.button,
            { backgroundColor: loggingIn ? pairs.greenButtonPressed.bg : pairs.greenButton.bg },
          ]}
        >
          <Text style={styles.buttonLabel}>{loggingIn ? 'Accesso in corso...' : 'INIZIA'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.zefiBlack },
  top: { flex: 3 },
  middle: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 3, justifyContent: 'center' },
  logo: { width: 200, height: 90 },
  name: { color: palette.zefiWhite },
  tagline: { color: palette.zefiWhite, fontSize: 22, textAlign: 'center', padding: 50, marginTop: 20 },
  button: { margin: 20, padding: 20, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: palette.zefiWhite, fontFamily: fontFamily('Roboto-Bold'), fontSize: 14 },
});
