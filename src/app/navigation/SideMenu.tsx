/*
 * Renders the menu's content: a profile block over a picture, the sections of MENU_SECTIONS as
 * pressable entries, and the "Esci" button. The stored user is read first, and a loading view
 * replaces the whole menu until that read settles. Pressing an entry opens a screen of ExtraStack
 * and then notifies the host, while signing out waits for the logout result before clearing the
 * user in the session context. The session and alert functions arrive as props with the app's own
 * as defaults, so a caller can substitute them.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import shoppingCart from '../../assets/icons/glyphs/shopping-cart';
import tag from '../../assets/icons/glyphs/tag';
import type { Glyph } from '../../assets/icons/types';
import { useIntranetResource } from '../../content/useIntranetResource';
import {
  getUser as getStoredUser,
  logout as identityLogout,
  type LogoutResult,
  type UserRecord,
} from '../../session/identitySession';
import { useSession } from '../../session/SessionContext';
import { showAlert } from '../../base/alert';
import { LoadingView } from '../../base/LoadingView';
import { Picture } from '../../base/Picture';
import { useContrastPairs } from '../../base/moreContrast';
import { fontFamily } from '../../base/fonts';
import { palette } from '../../base/palette';
import type { ExtraStackParamList } from './types';

const background = require('../../assets/profile-bg-sidebar.jpg');

/**
 * Limits entries to the screens of ExtraStack, the one stack that goto navigates into, so a route
 * of another stack fails to compile.
 */
type ExtraRoute = keyof ExtraStackParamList;

interface MenuSection {
  heading: string;
  icon: Glyph;
  entries: { text: string; route: ExtraRoute }[];
}

/**
 * Array order is the order on screen. Headings serve as React keys, and so do the routes inside a
 * section, so a heading must be unique in the list and a route unique in its section.
 */
export const MENU_SECTIONS: readonly MenuSection[] = [
  {
    heading: 'ZEFI SHOP',
    icon: shoppingCart,
    entries: [
      { text: 'Acquisti effettuati', route: 'Products' },
      { text: 'Qualifiche Conseguite', route: 'Courses' },
    ],
  },
  {
    heading: 'ZEFI SUPPORT',
    icon: tag,
    entries: [
      { text: 'Assistenza', route: 'HelpCenter' },
      { text: "Termini e Condizioni d'Uso", route: 'Terms' },
      { text: 'Privacy Policy', route: 'Privacy' },
      { text: 'App information', route: 'AppInfo' },
    ],
  },
];

export interface SideMenuProps {
  /** Runs after an entry has been opened (the drawer closes). */
  onNavigation?: () => void;
  /**
   * Pass a function that keeps its identity between renders: an arrow written inline would count
   * as another reader each time and start the read again.
   */
  getUser?: () => Promise<UserRecord | null>;
  /**
   * Resolving means the user is signed out, with type 'local' adding a notice; rejecting means
   * they stay signed in.
   */
  logout?: () => Promise<LogoutResult>;
  alert?: (title: string, message?: string) => void;
}

/**
 * Tells the user that the login service's logout page could not be opened, so only this device is
 * signed out and the next login may not ask for a password.
 */
export const SIGNED_OUT_HERE_ONLY =
  "Non è stato possibile aprire la pagina di uscita del servizio di accesso: sei uscito dall'app su questo dispositivo. Al prossimo accesso potrebbe non esserti chiesta la password.";

export function SideMenu({
  onNavigation,
  getUser = getStoredUser,
  logout = identityLogout,
  alert = showAlert,
}: SideMenuProps) {
  const navigation = useNavigation();
  const { setUser } = useSession();
  // Read again only when another reader is given; a failure shows the menu without the user.
  const user = useIntranetResource((read: typeof getUser) => read(), getUser, {
    logKey: 'sideMenuUserError',
  });
  // Null covers both a failed read and a read that found no user. Either way the profile block
  // stays empty, while the sections and "Esci" remain usable.
  const userProfile = user.status === 'ready' ? user.data : null;
  // A ref, not state: it changes at once, so a second press arriving before any new render already
  // sees it.
  const signingOut = useRef(false);
  const pairs = useContrastPairs();

  // Navigates first and notifies second. Pressing "Privacy Policy", for example, opens 'Privacy'
  // inside ExtraStack, and then onNavigation lets the drawer close.
  const goto = (route: ExtraRoute) => {
    // pop: an entry already open lower in the stack is shown again rather than stacked twice.
    navigation.navigate('ExtraStack', { screen: route, pop: true });
    onNavigation?.();
  };

  // Ends in one of three ways: a repeated press is ignored, a rejected logout leaves the session
  // untouched, and a resolved one clears the user, after a notice if the result was 'local'.
  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    let result: LogoutResult;
    try {
      result = await logout();
    } catch {
      // A logout page the user closed keeps them signed in, without a message.
      return;
    } finally {
      // Runs after the catch's return too, so "Esci" works again once a logout has been abandoned.
      signingOut.current = false;
    }
    // Reached only when logout resolved, since the catch returns; that is also why result is
    // certain to be assigned here.
    if (result.type === 'local') alert('Esci', SIGNED_OUT_HERE_ONLY);
    void setUser(null);
  };

  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between the loading render and the next, which React rejects.
  if (user.status === 'loading') return <LoadingView />;

  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom', 'right']}>
      <ScrollView>
        <View>
          <Picture
            source={background}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel=""
          />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <View style={styles.userLayer}>
            {userProfile ? (
              <>
                <Picture
                  source={userProfile.picture ? { uri: userProfile.picture } : undefined}
                  style={styles.picture}
                  contentFit="cover"
                  accessibilityIgnoresInvertColors
                  accessibilityLabel={userProfile.name ?? ''}
                />
                <Text style={[styles.name, { color: pairs.redText.fg }]}>{userProfile.name}</Text>
                <Text style={styles.email}>{userProfile.email}</Text>
              </>
            ) : null}
          </View>
        </View>
        {MENU_SECTIONS.map((section) => (
          <View key={section.heading} style={styles.section}>
            <View style={styles.headingRow}>
              <GlyphIcon glyph={section.icon} size={16} color={palette.zefiRed} />
              <Text style={styles.heading} accessibilityRole="header">
                {section.heading}
              </Text>
            </View>
            {section.entries.map((entry) => (
              <Pressable
                key={entry.route}
                accessibilityRole="button"
                accessibilityLabel={entry.text}
                onPress={() => goto(entry.route)}
                style={styles.entry}
              >
                <Text style={styles.entryText}>{entry.text}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Esci"
          onPress={() => {
            void signOut();
          }}
          style={[styles.signOut, { backgroundColor: pairs.redButton.bg }]}
        >
          <Text style={styles.signOutText}>Esci</Text>
        </Pressable>
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The colours of name and signOut are overridden in the JSX by the contrast pairs, because later
 * entries of a style array win. The picture's radius of 32.5 is half its side of 65, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  shade: { backgroundColor: palette.zefiBlack, opacity: 0.7 },
  userLayer: {
    paddingHorizontal: 20,
    paddingTop: 80,
    paddingBottom: 20,
  },
  picture: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    borderWidth: 3,
    borderColor: palette.tintColor,
    marginBottom: 20,
  },
  name: { color: palette.zefiRed, fontFamily: fontFamily('Roboto-Medium'), fontSize: 14 },
  email: { color: palette.zefiGrayLight, fontFamily: fontFamily('Roboto-Light'), fontSize: 12 },
  section: { padding: 20, borderBottomWidth: 1, borderBottomColor: palette.zefiGrayLight },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  heading: {
    marginLeft: 12,
    fontFamily: fontFamily('Roboto-Bold'),
    fontSize: 15,
    lineHeight: 18,
    textTransform: 'uppercase',
    color: palette.zefiGrayDark,
  },
  entry: { paddingLeft: 28, paddingVertical: 6 },
  entryText: {
    fontFamily: fontFamily('Roboto-Light'),
    fontSize: 18,
    lineHeight: 25,
    color: palette.zefiGrayDark,
  },
  signOut: { marginTop: 20, padding: 20, backgroundColor: palette.zefiRed, alignItems: 'center' },
  signOutText: { color: palette.zefiWhite },
  end: { height: 150 },
});
