import { Zoomable, ZOOM_TYPE } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { FlatList, Modal, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { layout } from '../app/layout';
import { palette } from '../app/palette';
import { CloseButton } from './CloseButton';

/** A picture of the viewer; one without an address shows an empty page. */
export interface ZoomPicture {
  uri?: string | null;
  /** What the picture shows, for screen readers. */
  label?: string | null;
}

interface ZoomViewerProps {
  visible: boolean;
  pictures: readonly ZoomPicture[];
  onClose: () => void;
}

const { width: pageWidth, height: pageHeight } = layout.window;

const getItemLayout = (_data: unknown, index: number) => ({
  length: pageWidth,
  offset: pageWidth * index,
  index,
});

const keyExtractor = (_item: unknown, index: number) => String(index);

/**
 * Full-screen pictures, swiped one at a time, each pinch- and double-tap-zoomable; it always opens on the
 * first picture. The close icon and the back request (Android back, Escape on web) close it.
 */
export function ZoomViewer({ visible, pictures, onClose }: ZoomViewerProps) {
  // While a picture is zoomed in, a drag moves the picture instead of turning the page.
  const [zoomed, setZoomed] = useState(false);

  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<ZoomPicture>) => (
      <ZoomPage picture={item} index={index} onZoomedChange={setZoomed} />
    ),
    [],
  );

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} testID="zoom-viewer">
      {/* Gestures need their own root inside a modal. */}
      <GestureHandlerRootView style={styles.root}>
        <FlatList
          style={styles.root}
          data={pictures}
          renderItem={renderPage}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={1}
          windowSize={3}
        />
        <CloseButton onPress={onClose} />
      </GestureHandlerRootView>
    </Modal>
  );
}

function ZoomPage({
  picture,
  index,
  onZoomedChange,
}: {
  picture: ZoomPicture;
  index: number;
  onZoomedChange: (zoomed: boolean) => void;
}) {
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
        <Image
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

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: palette.zefiBlack,
  },
  page: {
    width: pageWidth,
    height: pageHeight,
    overflow: 'hidden',
  },
  picture: {
    width: pageWidth,
    height: pageHeight,
  },
});
