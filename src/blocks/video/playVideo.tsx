import { openLink } from '../../base/helpers';
import type { UseVideoPlayback, VideoPlayback } from './playVideo.types';
import { videoShortLink } from './videoAddresses';

// iOS and web open the video's short link (the video app or the browser takes it); the in-app player
// is Android's only, so that its web view stays out of these bundles. Same extension as the Android
// side: the bundler tries every platform variant of one extension before the next extension.
const playback: VideoPlayback = {
  playVideo: (videoId) => {
    void openLink(videoShortLink(videoId));
  },
  player: null,
};

export const useVideoPlayback: UseVideoPlayback = () => playback;
