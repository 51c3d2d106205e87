import { Zoomable, ZOOM_TYPE } from '@likashefqet/react-native-image-zoom';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { Picture } from '../base/Picture';
import {
  ZoomViewerFrame,
  zoomStyles as styles,
  type ZoomPageProps,
  type ZoomViewerProps,
} from './ZoomViewerFrame';

export type { ZoomPicture } from './ZoomViewerFrame';

/** Full-screen pictures, each pinch- and double-tap-zoomable. */
export function ZoomViewer(props: ZoomViewerProps) {
  // Gestures need their own root inside a modal.
  return <ZoomViewerFrame {...props} Page={ZoomPage} Root={GestureHandlerRootView} />;
}

function ZoomPage({ picture, index, onZoomedChange }: ZoomPageProps) {
  const scale = useSharedValue(1);
  return (
    <View style={styles.page}>
      <Zoomable
        scale={scale}
        isDoubleTapEnabled
        minScale={1}
        maxScale={5}
        onDoubleTap={(type) => onZoomedChange(type === ZOOM_TYPE.ZOOM_IN)}
        onPinchEnd={() => onZoomedChange(scale.value > 1)}
        onResetAnimationEnd={() => onZoomedChange(false)}
      >
        <Picture
          testID={`zoom-picture-${index}`}
          accessibilityLabel={picture.label ?? ''}
          source={picture.uri ? { uri: picture.uri } : null}
          style={styles.picture}
          contentFit="contain"
        />
      </Zoomable>
    </View>
  );
}
