import type { ReactNode } from 'react';

export interface VideoPlayback {
  /** Starts the video with this id. */
  playVideo: (videoId: string) => void;
  /** The in-app player to render beside the thumbnails, where the platform has one. */
  player: ReactNode;
}

export type UseVideoPlayback = () => VideoPlayback;
