import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, useWindowDimensions } from 'react-native';

import type { SideMenuDrawerProps } from './SideMenuDrawer';
import { SideMenu } from './SideMenu';
import { menuPanelStyle, MenuOverlay } from './SideMenuPanel';

const SLIDE_MS = 250;

// The drawer's usual width: the window's shorter side less an app bar, at most 280 (320 on tablets).
function drawerWidth(width: number, height: number) {
  const shorter = Math.min(width, height);
  return Math.min(shorter - 56, shorter >= 600 ? 320 : 280);
}

/**
 * The side menu on the web: a panel sliding in from the right over a dimmed page, closed by a
 * click beside it, Escape or a menu entry. Pointer and keyboard need no swipe, so the web build
 * goes without the gesture and animation libraries of the native drawer.
 */
export function SideMenuDrawer({ onOpenChange }: SideMenuDrawerProps) {
  const window = useWindowDimensions();
  const width = drawerWidth(window.width, window.height);
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [shown]);

  const close = () =>
    Animated.timing(shown, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      onOpenChange(false),
    );

  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <MenuOverlay opacity={shown} onClose={close} />
      <Animated.View style={[menuPanelStyle, { width, transform: [{ translateX }] }]}>
        <SideMenu onNavigation={close} />
      </Animated.View>
    </Modal>
  );
}
