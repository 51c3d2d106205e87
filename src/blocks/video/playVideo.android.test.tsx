/*
 * Walks the Android player through one cycle: hidden, opened by the play icon, closed by the back
 * request, with the in-app browser left unused.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { openInAppBrowser } from '../../base/browser';
import { VideoSlider } from '../sliders/VideoSlider';

jest.mock('../../base/browser', () => ({
  canUseInAppBrowser: jest.fn(async () => true),
  openInAppBrowser: jest.fn(async () => undefined),
  openWithPlatformHandler: jest.fn(),
}));

it('plays the video in the full-screen player until the back request', async () => {
  await renderWithProviders(
    <VideoSlider data={{ elenco: [{ urlVideo: 'https://youtu.be/Zf7sLv0Rb2Q' }] }} />,
  );
  expect(screen.queryByTestId('video-player')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Guarda il video' }));
  expect(screen.getByTestId('video-player')).toBeTruthy();
  expect(openInAppBrowser).not.toHaveBeenCalled();

  // The modal reports Android's back button through onRequestClose. That clears the video id, and
  // a modal that is not visible renders no content.
  await fireEvent(screen.getByTestId('video-player-modal'), 'requestClose');
  expect(screen.queryByTestId('video-player')).toBeNull();
});
