/*
 * Turns each entry's address into a video id and lets that id decide the page: thumbnail or
 * default picture, live or disabled play icon. Pressing the icon passes the id to the platform's
 * playback hook. That hook also returns the player element, which has to be rendered here for
 * in-app playback to become visible.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import playCircle from '../../assets/icons/glyphs/play-circle';
import { Picture } from '../../base/Picture';
import { layout } from '../../base/layout';
import { palette } from '../../base/palette';
import { sharedStyles } from '../../base/styles';
import type { VideoEntry, VideoSliderRecord } from '../blockRecords';
import { useVideoPlayback } from '../video/playVideo';
import { videoIdOf, videoThumbnailUrl } from '../video/videoAddresses';
import { SliderBase } from './SliderBase';

export interface VideoSliderProps {
  /**
   * Null, or a block without entries, draws no carousel.
   */
  data: VideoSliderRecord | null | undefined;
}

/** Video thumbnails one page at a time; the play icon starts the video. */
export function VideoSlider({ data }: VideoSliderProps) {
  const { playVideo, player } = useVideoPlayback();
  // playVideo keeps its identity between renders, being a state setter on Android and a constant
  // elsewhere, so opening the player does not rebuild this callback and with it the pages.
  const renderItem = useCallback(
    (entry: VideoEntry | null | undefined) => {
      const videoId = videoIdOf(entry?.urlVideo);
      return (
        <View style={sharedStyles.headerImage}>
          <Picture
            testID="video-thumbnail"
            // The play button over it names the video.
            accessibilityLabel=""
            source={videoId ? { uri: videoThumbnailUrl(videoId) } : layout.defaultPreviewImage}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
          />
          {/* Without an id there is nothing to play: the icon stays, inert. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Guarda il video"
            disabled={!videoId}
            onPress={() => videoId && playVideo(videoId)}
          >
            <GlyphIcon glyph={playCircle} size={80} color={palette.zefiRed} />
          </Pressable>
        </View>
      );
    },
    [playVideo],
  );
  // The player stands outside the carousel, so one instance serves every page; it is null where
  // the platform has none.
  return (
    <>
      <SliderBase items={data?.elenco} renderItem={renderItem} />
      {player}
    </>
  );
}
