/*
 * Checks the rule for narrow text room as plain arithmetic, then its effect on the tab bar. The
 * window hook is replaced by a mock that both tab bar tests share, so each one sets the window
 * before it renders. The bar's flattened styles then show whether its buttons stay on one line.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ApolloProvider } from '@apollo/client/react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions, type ScaledSize } from 'react-native';

import { createFailingClient } from '../../test/render';
import { TabBar } from '../app/navigation/TabBar';
import { STACK_ORDER } from '../app/navigation/types';
import { isNarrowTextRoom } from './textRoom';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Until a value is set the mock returns undefined, which cannot be destructured into width and
 * fontScale, so this has to run before the render.
 */
const setWindow = (width: number, fontScale: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 860, scale: 2, fontScale } as ScaledSize);

describe('room for text', () => {
  it.each([
    [414, 1, false],
    [414, 1.3, false],
    [360, 1.3, true],
    [414, 2, true],
    [207, 1, true],
    [768, 2, false],
    [414, 0, false],
  ])('a %i pt window at text scale %d is narrow: %s', (width, fontScale, narrow) => {
    // The limit is 300 after dividing by the scale: 414 / 1.3 is about 318 and has room, 360 / 1.3
    // is about 277 and has not. A scale of 0 counts as 1, which leaves 414.
    expect(isNarrowTextRoom(width, fontScale)).toBe(narrow);
  });
});

describe('tab bar at the text size in use', () => {
  async function renderTabBar() {
    const state = { index: 0, routes: STACK_ORDER.map((name) => ({ key: name, name })) };
    await render(
      <ApolloProvider client={createFailingClient()}>
        <TabBar
          state={state as unknown as BottomTabBarProps['state']}
          navigation={{ navigate: jest.fn() } as unknown as BottomTabBarProps['navigation']}
          insets={{ top: 0, bottom: 0, left: 0, right: 0 }}
        />
      </ApolloProvider>,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    const buttons = screen.getAllByRole('button').map((button) => StyleSheet.flatten(button.props.style));
    return { bar, buttons };
  }

  it('keeps the five buttons on one line at the normal size', async () => {
    setWindow(414, 1);
    const { bar, buttons } = await renderTabBar();
    // An unset flexWrap counts as "nowrap", the default in React Native, so the bar may leave the
    // style out.
    expect(bar.flexWrap ?? 'nowrap').toBe('nowrap');
    expect(buttons).toHaveLength(5);
  });

  it('wraps them three to a line when the system text is twice as big', async () => {
    setWindow(414, 2);
    const { bar, buttons } = await renderTabBar();
    expect(bar.flexWrap).toBe('wrap');
    // Three buttons at 33% take 99% of the line and a fourth would not fit, so five buttons make a
    // line of three and one of two.
    for (const button of buttons) expect(button.flexBasis).toBe('33%');
  });
});
