/*
 * Mounts the drawer with a stubbed session and checks which interactions report
 * onOpenChange(false). Each test first waits for the menu to load, then presses, requests a close
 * or replays a pan gesture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders, TEST_USER } from '../../../test/render';
import { layout } from '../../base/layout';
import { getUser } from '../../session/identitySession';
import { drawerWidth, SideMenuDrawer } from './SideMenuDrawer';

// SideMenu takes these two functions as its default props, so the stub replaces its real session
// calls.
jest.mock('../../session/identitySession', () => ({ getUser: jest.fn(), logout: jest.fn() }));
beforeEach(() => jest.mocked(getUser).mockResolvedValue(TEST_USER));

async function openDrawer() {
  const onOpenChange = jest.fn();
  await renderWithProviders(<SideMenuDrawer onOpenChange={onOpenChange} />);
  // "Esci" appears only after the user has been read, so finding it proves that the loading view
  // is gone.
  expect(await screen.findByRole('button', { name: 'Esci' })).toBeTruthy();
  return onOpenChange;
}

/**
 * Replays a whole pan. Only the last two events carry the distance and speed, and the END event is
 * what the close decision uses.
 */
const drag = (translationX: number, velocityX = 0) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('side-menu-drag'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: 0, velocityX: 0 },
      { translationX, velocityX },
      { state: State.END, translationX, velocityX },
    ]),
  );

describe('the native side menu drawer', () => {
  it('closes on a press beside it and on the back request', async () => {
    const onOpenChange = await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Chiudi il menu' }));
    expect(onOpenChange).toHaveBeenCalledWith(false);

    // Without clearing, the call made by the press would satisfy the next expectation as well.
    onOpenChange.mockClear();
    await fireEvent(screen.getByTestId('side-menu'), 'requestClose');
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  const width = drawerWidth(layout.window.width);
  // Closing takes more than half the width or more than 800 points a second: 0.6 of the width
  // passes on distance, 40 at 1200 on speed, and 40 at 100 on neither.
  it.each([
    { name: 'past half its width', translationX: width * 0.6, velocityX: 0, closes: true },
    { name: 'flung', translationX: 40, velocityX: 1200, closes: true },
    { name: 'a little', translationX: 40, velocityX: 100, closes: false },
    { name: 'to the left', translationX: -width, velocityX: -1200, closes: false },
  ])(
    'closes when its panel is dragged to the right $name: $closes',
    async ({ translationX, velocityX, closes }) => {
      const onOpenChange = await openDrawer();
      await drag(translationX, velocityX);
      if (closes) expect(onOpenChange).toHaveBeenCalledWith(false);
      else expect(onOpenChange).not.toHaveBeenCalled();
    },
  );
});
