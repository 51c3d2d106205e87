import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BellIcon } from '../../assets/icons/BellIcon';
import { BookIcon } from '../../assets/icons/BookIcon';
import { CartIcon } from '../../assets/icons/CartIcon';
import { InstituteIcon } from '../../assets/icons/InstituteIcon';
import { TrainingIcon } from '../../assets/icons/TrainingIcon';
import type { IconProps } from '../../assets/icons/types';
import { layout } from '../../base/layout';
import { useContrastPairs } from '../../base/moreContrast';
import { useNarrowTextRoom } from '../../base/textRoom';
import { palette } from '../../base/palette';
import { STACK_ORDER, type TabParamList } from './types';
import { useNewNotificationCheck, type NewNotificationCheckDeps } from './useNewNotificationCheck';

interface TabButtonSpec {
  label: string;
  stack: keyof TabParamList;
  Icon: ComponentType<IconProps>;
}

// On-screen order; "EDITORIA" stands before "ZEFI SHOP" although its stack comes after.
export const TAB_BUTTONS: readonly TabButtonSpec[] = [
  { label: 'FORMAZIONE', stack: 'TrainingStack', Icon: TrainingIcon },
  { label: 'EDITORIA', stack: 'BookshopStack', Icon: BookIcon },
  { label: 'ZEFI SHOP', stack: 'ShopStack', Icon: CartIcon },
  { label: 'ISTITUTO', stack: 'TeamStack', Icon: InstituteIcon },
  { label: 'NOTIFICHE', stack: 'NotificationStack', Icon: BellIcon },
];

// Not in React Native's prop types, but passed on to the element by the web renderer.
const CURRENT_PAGE = { 'aria-current': 'page' } as object;

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'> & {
  notificationCheck?: NewNotificationCheckDeps;
};

export function TabBar({ state, navigation, insets, notificationCheck }: TabBarProps) {
  const { hasNotification, reset } = useNewNotificationCheck(notificationCheck);
  const position = state.index;
  // Five labels side by side overlap when the text is large for the window: three to a row then.
  const narrow = useNarrowTextRoom();
  const pairs = useContrastPairs();

  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        narrow && styles.wrappingBar,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {TAB_BUTTONS.map(({ label, stack, Icon }) => {
        const selected = STACK_ORDER.indexOf(stack) === position;
        const color = selected ? pairs.selectedTab.fg : pairs.inactiveTab.fg;
        const isNotifications = stack === 'NotificationStack';
        const marked = isNotifications && hasNotification;
        const onPress = () => {
          if (isNotifications) reset();
          // A plain jump: the stack keeps the screen it shows, even when it is the current one.
          navigation.navigate(stack);
        };
        return (
          <Pressable
            key={stack}
            accessibilityRole="button"
            accessibilityLabel={marked ? `${label}, nuove notifiche` : label}
            accessibilityState={{ selected }}
            // The web renderer drops accessibilityState; aria-selected is not allowed on a button there,
            // so the web marks the stack shown as the current page.
            {...(selected ? CURRENT_PAGE : null)}
            onPress={onPress}
            style={[styles.button, narrow && styles.thirdOfRow]}
          >
            <View style={styles.icon}>
              <Icon color={color} size={layout.defaultIconSize} />
              {marked ? <View style={styles.dot} testID="new-notification-dot" /> : null}
            </View>
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.tabBar,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.51,
    shadowRadius: 13.16,
    elevation: 20,
  },
  wrappingBar: { flexWrap: 'wrap' },
  button: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 5, paddingHorizontal: 2 },
  // Two rows: less room above and below each, so the screen keeps more of its height.
  thirdOfRow: { flexGrow: 1, flexShrink: 0, flexBasis: '33%', paddingTop: 6, paddingBottom: 3 },
  icon: { width: layout.defaultIconSize, height: layout.defaultIconSize },
  dot: {
    position: 'absolute',
    top: -1,
    right: -4,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: palette.zefiRed,
    borderWidth: 1,
    borderColor: palette.tabBar,
  },
  label: { fontSize: 10, marginTop: 5, textAlign: 'center' },
});
