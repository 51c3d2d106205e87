/*
 * Keeps the playing video's id in state: playVideo sets it, which shows the player, and closing
 * returns it to null.
 */
import { useCallback, useState } from 'react';

import type { UseVideoPlayback } from './playVideo.types';
import { VideoPlayer } from './VideoPlayer.android';

export const useVideoPlayback: UseVideoPlayback = () => {
  const [videoId, setVideoId] = useState<string | null>(null);
  const close = useCallback(() => setVideoId(null), []);
  return { playVideo: setVideoId, player: <VideoPlayer videoId={videoId} onClose={close} /> };
};
