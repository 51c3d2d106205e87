import { useCallback, useState, type ComponentType, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layout } from '../base/layout';
import { palette } from '../base/palette';
import { CloseButton } from './CloseButton';

/** A picture of the viewer; one without an address shows an empty page. */
export interface ZoomPicture {
  uri?: string | null;
  /** What the picture shows, for screen readers. */
  label?: string | null;
}

export interface ZoomViewerProps {
  visible: boolean;
  pictures: readonly ZoomPicture[];
  onClose: () => void;
}

/** One zoomable page; it says when its picture goes from whole to zoomed in and back. */
export interface ZoomPageProps {
  picture: ZoomPicture;
  index: number;
  onZoomedChange: (zoomed: boolean) => void;
}

const { width: pageWidth, height: pageHeight } = layout.window;

const getItemLayout = (_data: unknown, index: number) => ({
  length: pageWidth,
  offset: pageWidth * index,
  index,
});

const keyExtractor = (_item: unknown, index: number) => String(index);

/**
 * Full-screen pictures swiped one at a time, opening on the first; the close icon and the back
 * request (Android back, Escape on web) close them. The zooming is the page's own.
 */
export function ZoomViewerFrame({
  visible,
  pictures,
  onClose,
  Page,
  Root,
}: ZoomViewerProps & {
  Page: ComponentType<ZoomPageProps>;
  /** What holds the list and the close icon inside the modal. */
  Root: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
}) {
  // While a picture is zoomed in, a drag moves the picture instead of turning the page.
  const [zoomed, setZoomed] = useState(false);

  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<ZoomPicture>) => (
      <Page picture={item} index={index} onZoomedChange={setZoomed} />
    ),
    [Page],
  );

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} testID="zoom-viewer">
      <Root style={zoomStyles.root}>
        <FlatList
          style={zoomStyles.root}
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
      </Root>
    </Modal>
  );
}

export const zoomStyles = StyleSheet.create({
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
