import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import left from '../../assets/icons/glyphs/left';
import menu from '../../assets/icons/glyphs/menu';
import { Picture } from '../../base/Picture';
import { palette } from '../../base/palette';
import { sharedStyles } from '../../base/styles';
import { OfflineNotice } from './OfflineNotice';
import { claimReturn, forgetReturn, returnStackOf } from './returnOnBack';
import { SearchButton } from './SearchButton';
import { SideMenuDrawer } from './SideMenuDrawer';

const logo = require('../../assets/logo.png');

export type ScreenHeaderProps = Pick<NativeStackHeaderProps, 'back' | 'navigation'> &
  Partial<Pick<NativeStackHeaderProps, 'route'>> & {
    /** A control of the screen's own (its `headerRight` option), left of the search button. */
    action?: ReactNode;
  };

/** The black bar on every screen of the main navigator: logo to Home, menu, and back where there is a screen below. */
export function ScreenHeader({ back, navigation, route, action }: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const [showDrawer, setShowDrawer] = useState(false);
  // A bar too narrow for the logo between its buttons (200 % zoom) narrows them and the logo.
  const narrow = useWindowDimensions().width < NARROW_BAR;
  const side = narrow ? NARROW_SIDE : SIDE;
  // With a control of its own on the right the logo keeps to the room between the buttons.
  const logoInset = action ? { left: side, right: side + SEARCH_WIDTH + ACTION_WIDTH } : null;
  const routeKey = route?.key;
  const hasBack = Boolean(back);

  // A screen opened from the search in another stack leads back to the search.
  useEffect(() => {
    if (!routeKey || !hasBack) return;
    claimReturn(routeKey);
    return () => forgetReturn(routeKey);
  }, [routeKey, hasBack]);

  const goBack = () => {
    const origin = routeKey ? returnStackOf(routeKey) : undefined;
    navigation.goBack();
    if (origin) navigation.navigate(origin);
  };

  const goHome = () => {
    // pop: a Home already in the stack is shown again instead of a second one on top.
    navigation.navigate('HomeStack', { screen: 'Home', pop: true });
  };

  return (
    <View
      testID="screen-header"
      style={[styles.container, sharedStyles.dropShadow, { paddingTop: insets.top }]}
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Home"
          onPress={goHome}
          style={[styles.logoArea, narrow && styles.narrowLogoArea, logoInset]}
        >
          {/* The button carries the name. */}
          <Picture
            source={logo}
            style={[styles.logo, (narrow || !!action) && styles.narrowLogo]}
            contentFit="contain"
            accessibilityLabel=""
          />
        </Pressable>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Indietro"
            onPress={goBack}
            style={[styles.side, styles.left, narrow && styles.narrowSide]}
          >
            <GlyphIcon glyph={left} size={22} color={palette.zefiWhite} />
          </Pressable>
        ) : null}
        {action ? <View style={[styles.action, { right: side + SEARCH_WIDTH }]}>{action}</View> : null}
        <SearchButton
          navigation={navigation}
          style={[styles.side, styles.search, narrow && styles.narrowSide, narrow && styles.narrowSearch]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apri il menu"
          onPress={() => setShowDrawer(true)}
          style={[styles.side, styles.right, narrow && styles.narrowSide]}
        >
          <GlyphIcon glyph={menu} size={22} color={palette.zefiWhite} />
        </Pressable>
      </View>
      <OfflineNotice />
      {showDrawer ? <SideMenuDrawer onOpenChange={setShowDrawer} /> : null}
    </View>
  );
}

const BAR_HEIGHT = 50;
const NARROW_BAR = 300;
const SIDE = 70;
const NARROW_SIDE = 44;
const SEARCH_WIDTH = 44;
const ACTION_WIDTH = 50;

const styles = StyleSheet.create({
  container: { backgroundColor: palette.zefiBlack },
  bar: { height: BAR_HEIGHT, backgroundColor: palette.zefiBlack },
  logoArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 100, height: 20, margin: 15 },
  side: {
    position: 'absolute',
    top: 0,
    width: SIDE,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.zefiBlack,
  },
  left: { left: 0 },
  right: { right: 0 },
  // Beside the menu button, narrower and without a fill of its own, so that on a 320-point phone
  // it does not cover the logo's end.
  search: { right: SIDE, width: SEARCH_WIDTH, backgroundColor: 'transparent' },
  action: { position: 'absolute', top: 0, width: ACTION_WIDTH, height: BAR_HEIGHT },
  narrowSide: { width: NARROW_SIDE },
  narrowSearch: { right: NARROW_SIDE },
  narrowLogoArea: { left: NARROW_SIDE, right: 2 * NARROW_SIDE },
  narrowLogo: { width: '90%', maxWidth: 100, margin: 0 },
});
