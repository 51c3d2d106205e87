/*
 * Tests the tab bar at two levels. The highlight cases render TabBar alone with a hand-built
 * navigation state, while the others mount the main navigator and press real buttons to follow the
 * current stack, the kept screens and the new-notification mark. Device storage links the mark's
 * tests, as the time of the last view is kept there, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { createFailingClient } from '../../../test/render';
import { LAST_NOTIFICATION_VIEWED_TIME_KEY } from '../../push/storageKeys';
import { palette } from '../../base/palette';
import { TabBar } from './TabBar';
import { renderMainNavigator } from '../../../test/navigation';
import { STACK_ORDER } from './types';

// The factory requires its helper inline because Jest hoists jest.mock above the imports.
jest.mock('./screenRegistry', () => require('../../../test/navigationProbe').probedScreens());
jest.mock('../../session/identitySession', () => ({ getUser: jest.fn(async () => null), logout: jest.fn() }));

/**
 * Follows the order on screen, which differs from STACK_ORDER: EDITORIA is second here, but its
 * stack has position 3.
 */
const LABELS = ['FORMAZIONE', 'EDITORIA', 'ZEFI SHOP', 'ISTITUTO', 'NOTIFICHE'];

type HostNode = { type: unknown; props: Record<string, unknown>; children: (HostNode | string)[] };

/** The colours the icon inside a tab button is drawn with. */
function iconColors(node: HostNode): unknown[] {
  // A group's own colours are left out, but its children are still visited, so the result holds
  // the colours of the shapes themselves.
  const own =
    node.type === 'RNSVGGroup'
      ? []
      : (['fill', 'stroke'] as const)
          .map((prop) => (node.props[prop] as { payload?: unknown } | null | undefined)?.payload)
          .filter((payload) => payload !== undefined);
  return [...own, ...node.children.flatMap((child) => (typeof child === 'string' ? [] : iconColors(child)))];
}

/**
 * Builds only the parts of the navigator's props that TabBar reads, hence the casts. The position
 * is an index into STACK_ORDER, not into the visible buttons.
 */
async function renderTabBarAt(position: number) {
  const state = {
    index: position,
    routes: STACK_ORDER.map((name) => ({ key: name, name })),
  } as unknown as BottomTabBarProps['state'];
  const navigation = { navigate: jest.fn() } as unknown as BottomTabBarProps['navigation'];
  await render(
    // Without an answer the check stays quiet, so labels stay plain.
    <ApolloProvider client={createFailingClient()}>
      <TabBar state={state} navigation={navigation} insets={{ top: 0, right: 0, bottom: 0, left: 0 }} />
    </ApolloProvider>,
  );
}

beforeEach(() => AsyncStorage.clear());

describe('tab bar highlight', () => {
  // Positions 0 and 6 belong to stacks without a button, so nothing may be highlighted there.
  // Positions 2 and 3 catch a mix-up between stack order and button order.
  it.each([
    { position: 0, stack: 'HomeStack', highlighted: null },
    { position: 1, stack: 'TrainingStack', highlighted: 'FORMAZIONE' },
    { position: 2, stack: 'ShopStack', highlighted: 'ZEFI SHOP' },
    { position: 3, stack: 'BookshopStack', highlighted: 'EDITORIA' },
    { position: 4, stack: 'TeamStack', highlighted: 'ISTITUTO' },
    { position: 5, stack: 'NotificationStack', highlighted: 'NOTIFICHE' },
    { position: 6, stack: 'ExtraStack', highlighted: null },
  ])('position $position ($stack)', async ({ position, highlighted }) => {
    await renderTabBarAt(position);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(LABELS);
    for (const label of LABELS) {
      const selected = label === highlighted;
      const color = selected ? palette.tabIconSelected : palette.inactiveColor;
      const button = screen.getByRole('button', { name: label });
      if (selected) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
      expect(screen.getByText(label)).toHaveStyle({ color });
      const colors = iconColors(button as unknown as HostNode);
      // Guards the next check, so that an icon in which no colour is found is reported as such.
      expect(colors.length).toBeGreaterThan(0);
      // The set must hold exactly one colour. An icon with one shape left in the other colour
      // would yield two and fail.
      expect(new Set(colors)).toEqual(new Set([processColor(color)]));
    }
  });
});

describe('tab jump in the navigator', () => {
  it('pressing EDITORIA shows BookshopStack and highlights the second button', async () => {
    const nav = await renderMainNavigator();
    await fireEvent.press(screen.getByText('EDITORIA'));
    expect(nav.currentStack()).toBe('BookshopStack');
    // The pattern matches beginnings only, since NOTIFICHE may carry the suffix ", nuove
    // notifiche". Index 1 is the second button on screen.
    expect(
      screen.getAllByRole('button', { name: /^(FORMAZIONE|EDITORIA|ZEFI SHOP|ISTITUTO|NOTIFICHE)/ })[1],
    ).toBeSelected();
  });

  // Covers two ways back to a tab: from another stack, and by pressing the button of the stack
  // already shown. Neither may reset it to its first screen.
  it('keeps the course detail open in the training stack, also when its own button is pressed again', async () => {
    const nav = await renderMainNavigator({ path: '/corsi/Y29yc2k6MTI=' });
    await fireEvent.press(screen.getByText('EDITORIA'));
    await fireEvent.press(screen.getByText('FORMAZIONE'));
    expect(nav.currentRoute()?.name).toBe('CourseDetail');
    await fireEvent.press(screen.getByText('FORMAZIONE'));
    expect(nav.currentRoute()?.name).toBe('CourseDetail');
    // Training lies beneath the detail although the address named only the detail, and the presses
    // have added no second copy.
    expect(nav.stackRoutes('TrainingStack')).toEqual(['Training', 'CourseDetail']);
  });
});

describe('new-notification mark', () => {
  it('marks NOTIFICHE until it is pressed, then stores the time of the press', async () => {
    const nav = await renderMainNavigator();
    // The mark depends on an asynchronous check, so the marked label has to be awaited.
    const marked = await screen.findByRole('button', { name: 'NOTIFICHE, nuove notifiche' });
    expect(screen.getByTestId('new-notification-dot')).toBeTruthy();

    const before = Date.now();
    await fireEvent.press(marked);
    expect(nav.currentStack()).toBe('NotificationStack');
    expect(screen.queryByTestId('new-notification-dot')).toBeNull();
    expect(screen.getByRole('button', { name: 'NOTIFICHE' })).toBeSelected();
    // The mark disappears at once, but the time is written to storage asynchronously, so the test
    // polls until it is there.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(LAST_NOTIFICATION_VIEWED_TIME_KEY)).not.toBeNull(),
    );
    const stored = (await AsyncStorage.getItem(LAST_NOTIFICATION_VIEWED_TIME_KEY)) as string;
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    // The stored text has no milliseconds, so the lower bound is cut to the whole second: a press
    // at 12:00:05.750 may be stored as 12:00:05.
    expect(Date.parse(stored)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  });

  it('shows no mark when the notifications were viewed after the newest one', async () => {
    // A date this far ahead is later than the newest notification, whatever the current date.
    await AsyncStorage.setItem(LAST_NOTIFICATION_VIEWED_TIME_KEY, '2999-01-01T00:00:00+01:00');
    // The spy must be in place before rendering, or the read made at mount could be missed.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await renderMainNavigator();
    // Waits until the stored time has been asked for; otherwise the missing dot could just mean
    // that the check had not started.
    await waitFor(() => expect(getItem).toHaveBeenCalledWith(LAST_NOTIFICATION_VIEWED_TIME_KEY));
    expect(screen.queryByTestId('new-notification-dot')).toBeNull();
    expect(screen.getByRole('button', { name: 'NOTIFICHE' })).toBeTruthy();
    getItem.mockRestore();
  });
});
