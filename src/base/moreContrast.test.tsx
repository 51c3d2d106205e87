/*
 * Draws the tab bar and a green button over a mocked contrast source and checks their colours
 * before, during and after the system asks for more contrast. A test flips the setting through
 * `setSystem`, which stores the value and calls the registered listeners; the assertions then read
 * the redrawn styles. The mock's state is shared by both tests, so it goes back to false after
 * each one.
 */
import { ApolloProvider } from '@apollo/client/react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { createFailingClient } from '../../test/render';
import { WarningButton } from '../blocks/WarningButton';
import { TabBar } from '../app/navigation/TabBar';
import { STACK_ORDER } from '../app/navigation/types';
import { contrastPairs, palette } from './palette';

type MockListener = (on: boolean) => void;

// The system's setting, as the test turns it.
jest.mock('./systemContrast', () => {
  // Built inside the factory because Jest hoists `jest.mock` above the file's own variables; the
  // tests reach it through the module's extra `system` export.
  const system = { more: false, listeners: new Set<MockListener>() };
  return {
    system,
    moreContrastNow: () => system.more,
    watchMoreContrast: (listener: MockListener) => {
      // The store in moreContrast.ts watches once and never stops, so emptying this set between
      // tests would cut it off from later changes.
      system.listeners.add(listener);
      listener(system.more);
      return () => system.listeners.delete(listener);
    },
  };
});
const mockSystem = (
  jest.requireMock('./systemContrast') as {
    system: { more: boolean; listeners: Set<MockListener> };
  }
).system;

const setSystem = (more: boolean) =>
  act(async () => {
    // Stored before the listeners run, so `moreContrastNow` and the callbacks agree.
    mockSystem.more = more;
    mockSystem.listeners.forEach((listener) => listener(more));
  });

async function renderChrome() {
  // Index 2 focuses the third name of STACK_ORDER, which the tests expect to be drawn as the
  // selected ZEFI SHOP tab.
  const state = {
    index: 2,
    routes: STACK_ORDER.map((name) => ({ key: name, name })),
  } as unknown as BottomTabBarProps['state'];
  const navigation = { navigate: jest.fn() } as unknown as BottomTabBarProps['navigation'];
  await render(
    <ApolloProvider client={createFailingClient()}>
      <TabBar state={state} navigation={navigation} insets={{ top: 0, right: 0, bottom: 0, left: 0 }} />
      <WarningButton onPress={() => undefined} accessibilityLabel="Scopri di più">
        <Text>Scopri di più</Text>
      </WarningButton>
    </ApolloProvider>,
  );
}

/**
 * Looks the button up anew on each call, so it reads the latest render; flattening lets the last
 * background in a nested style win.
 */
const fill = () => {
  const { style } = screen.getByRole('button', { name: 'Scopri di più' }).props as { style: ViewStyle };
  return StyleSheet.flatten(style).backgroundColor;
};

// Returning the promise makes Jest wait for the redraw before it goes on.
afterEach(() => setSystem(false));

describe('more contrast on request', () => {
  it('draws the palette as specified while the system does not ask', async () => {
    await renderChrome();
    expect(screen.getByText('ZEFI SHOP')).toHaveStyle({ color: palette.tabIconSelected });
    expect(screen.getByText('EDITORIA')).toHaveStyle({ color: palette.inactiveColor });
    expect(fill()).toBe(palette.zefiGreen);
  });

  it('turns to the darker variants when the system asks, and back when it stops', async () => {
    await renderChrome();
    await setSystem(true);
    expect(screen.getByText('ZEFI SHOP')).toHaveStyle({ color: contrastPairs.selectedTab.more.fg });
    expect(screen.getByText('EDITORIA')).toHaveStyle({ color: contrastPairs.inactiveTab.more.fg });
    expect(fill()).toBe(contrastPairs.greenButton.more.bg);
    await setSystem(false);
    expect(screen.getByText('EDITORIA')).toHaveStyle({ color: palette.inactiveColor });
    expect(fill()).toBe(palette.zefiGreen);
  });
});
