/*
 * Follows an entry's address through to its thumbnail and to what a press on the play icon does.
 * Usable addresses must lead to the same id in both places, while unusable ones must give the
 * default picture and a press without effect. The expected way of playing depends on the platform
 * the tests run for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { openInAppBrowser } from '../../base/browser';
import { VideoSlider } from './VideoSlider';

// Jest hoists this above the imports, so the slider gets the mock: no browser opens and the
// requested address can be read from the calls.
jest.mock('../../base/browser', () => ({
  canUseInAppBrowser: jest.fn(async () => true),
  openInAppBrowser: jest.fn(async () => undefined),
  openWithPlatformHandler: jest.fn(),
}));

const thumbnailUri = (index: number) =>
  screen.getAllByTestId('video-thumbnail')[index].props.source?.[0]?.uri;
const playButtons = () => screen.getAllByRole('button', { name: 'Guarda il video' });

// Clears the recorded calls but keeps the mock's implementation; a call left from an earlier test
// would break the checks that nothing was opened.
beforeEach(() => jest.mocked(openInAppBrowser).mockClear());

/** Android plays the video in its own player; iOS hands the short link to the video app or browser. */
async function expectPlaying(id: string) {
  if (Platform.OS === 'android') {
    expect(screen.getByTestId('video-player')).toBeOnTheScreen();
    expect(openInAppBrowser).not.toHaveBeenCalled();
  } else {
    // The link is opened without being awaited by the press handler, so the call may come a little
    // later.
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith(`https://youtu.be/${id}`));
  }
}

// In the last row the id ends at the "?", which is not an id character, so "?si=AbC123" reaches
// neither the thumbnail nor the link.
it.each([
  { name: 'short link', urlVideo: 'https://youtu.be/Zf7sLv0Rb2Q', id: 'Zf7sLv0Rb2Q' },
  { name: 'watch address', urlVideo: 'https://www.youtube.com/watch?v=k3PqW9xTz1M&t=10s', id: 'k3PqW9xTz1M' },
  {
    name: 'short link with a share query',
    urlVideo: 'https://youtu.be/Tr2mB5wXo9K?si=AbC123',
    id: 'Tr2mB5wXo9K',
  },
])('shows the thumbnail of a $name and plays that video', async ({ urlVideo, id }) => {
  await renderWithProviders(<VideoSlider data={{ elenco: [{ urlVideo }] }} />);
  expect(thumbnailUri(0)).toBe(`https://img.youtube.com/vi/${id}/hqdefault.jpg`);
  await fireEvent.press(playButtons()[0]);
  await expectPlaying(id);
});

// In the last row the value begins with ".", and an id is matched from its first character, so
// nothing is left of it.
it.each([
  { name: 'an address without a video id', urlVideo: 'https://www.youtube.com/channel/ZefiFormazione' },
  { name: 'an empty address', urlVideo: '' },
  { name: 'an id made of path characters', urlVideo: 'https://www.youtube.com/watch?v=../../x' },
])('shows the default picture and an inert play icon for $name', async ({ urlVideo }) => {
  await renderWithProviders(<VideoSlider data={{ elenco: [{ urlVideo }] }} />);
  expect(thumbnailUri(0)).toBe('http://127.0.0.1:4000/images/placeholder-100.png');
  expect(playButtons()[0]).toBeDisabled();
  await fireEvent.press(playButtons()[0]);
  expect(openInAppBrowser).not.toHaveBeenCalled();
  expect(screen.queryByTestId('video-player')).toBeNull();
});
