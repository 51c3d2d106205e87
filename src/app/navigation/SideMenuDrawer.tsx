import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { SideMenu } from './SideMenu';
import { menuPanelStyle, MenuOverlay } from './SideMenuPanel';

export interface SideMenuDrawerProps {
  onOpenChange: (open: boolean) => void;
}

const SLIDE_MS = 250;
/** A drag of the panel this far to the right, or flung faster (points a second), closes it. */
const FLING_SPEED = 800;

/** The drawer's width: the window less an app bar, at most 360. */
export function drawerWidth(windowWidth: number) {
  return Math.max(0, Math.min(windowWidth - 56, 360));
}

/**
 * The side menu over the whole window, sliding in from the right: a press beside it, the back
 * button, a menu entry or a drag of the panel to the right closes it. A modal, because a stack
 * header is clipped to its own box. Closing the drawer removes the overlay.
 */
export function SideMenuDrawer({ onOpenChange }: SideMenuDrawerProps) {
  const window = useWindowDimensions();
  const width = drawerWidth(window.width);
  const [shown] = useState(() => new Animated.Value(0));
  // How far the panel is dragged towards closing.
  const [dragged] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [shown]);

  const close = () => onOpenChange(false);

  const drag = Gesture.Pan()
    .withTestId('side-menu-drag')
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onUpdate((event) => dragged.setValue(Math.max(0, event.translationX)))
    .onEnd((event) => {
      if (event.translationX > width / 2 || event.velocityX > FLING_SPEED) close();
      else Animated.spring(dragged, { toValue: 0, useNativeDriver: true }).start();
    });

  const translateX = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }),
    dragged,
  );
  const opacity = Animated.multiply(
    shown,
    dragged.interpolate({ inputRange: [0, width || 1], outputRange: [1, 0], extrapolate: 'clamp' }),
  );
  return (
    <Modal
      testID="side-menu"
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
    >
      <GestureHandlerRootView style={StyleSheet.absoluteFill}>
        <MenuOverlay opacity={opacity} onClose={close} />
        <GestureDetector gesture={drag}>
          <Animated.View style={[menuPanelStyle, { width, transform: [{ translateX }] }]}>
            <SideMenu onNavigation={close} />
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}
