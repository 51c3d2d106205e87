import { Modal, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { palette } from '../../base/palette';
import { CloseButton } from '../CloseButton';

interface VideoPlayerProps {
  /** The video shown; none hides the player. */
  videoId: string | null;
  onClose: () => void;
}

/** Full-screen player of the video service, starting at once; close icon or back leaves it. */
export function VideoPlayer({ videoId, onClose }: VideoPlayerProps) {
  // Follows rotation, so that a video turned sideways fills the screen.
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      visible={videoId != null}
      animationType="fade"
      onRequestClose={onClose}
      testID="video-player-modal"
      supportedOrientations={['portrait', 'landscape']}
    >
      <StatusBar hidden />
      <View style={styles.container} testID="video-player">
        {videoId ? (
          <YoutubePlayer
            videoId={videoId}
            play
            width={width}
            height={Math.min(height, (width * 9) / 16)}
            forceAndroidAutoplay
            // The player page is built on the device rather than loaded from the package's site.
            useLocalHTML
          />
        ) : null}
        <CloseButton onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.zefiBlack,
    justifyContent: 'center',
  },
});
