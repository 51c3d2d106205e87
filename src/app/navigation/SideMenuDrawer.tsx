import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { layout } from '../../base/layout';
import { palette } from '../../base/palette';
import { SideMenu } from './SideMenu';

export interface SideMenuDrawerProps {
  onOpenChange: (open: boolean) => void;
}

/**
 * The side menu over the whole window. A modal, because a stack header is clipped to its own box.
 * Closing the drawer removes the overlay.
 */
export function SideMenuDrawer({ onOpenChange }: SideMenuDrawerProps) {
  // Opened one frame after mounting so the drawer slides in instead of appearing.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const close = () => onOpenChange(false);

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={close}>
      <GestureHandlerRootView style={styles.overlay}>
        <Drawer
          open={open}
          onOpen={() => setOpen(true)}
          onClose={close}
          drawerPosition="right"
          drawerStyle={styles.drawer}
          overlayAccessibilityLabel="Chiudi il menu"
          renderDrawerContent={() => <SideMenu onNavigation={close} />}
        >
          <View style={styles.content} />
        </Drawer>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: layout.window.width,
    height: layout.window.height,
  },
  drawer: { backgroundColor: palette.zefiWhite },
  content: { flex: 1 },
});
