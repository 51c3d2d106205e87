import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import fullscreen from '../../assets/icons/glyphs/fullscreen';
import { palette } from '../../base/palette';
import { useWindowLayout } from '../../base/wideWindow';

export interface SliderBaseProps<Item> {
  items: readonly Item[] | null | undefined;
  renderItem: (item: Item, index: number) => ReactElement;
  /** Shows the full-screen button, which runs it. */
  onZoom?: () => void;
  /** Places the page dots; under the carousel without it. */
  paginationStyle?: StyleProp<ViewStyle>;
}

const keyExtractor = (_item: unknown, index: number) => String(index);

/** A horizontal carousel of pages as wide as the content, with page dots. */
export function SliderBase<Item>({ items, renderItem, onZoom, paginationStyle }: SliderBaseProps<Item>) {
  const [activeSlide, setActiveSlide] = useState(0);
  const pageWidth = useWindowLayout().contentWidth;
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );
  const pageStyle = useMemo(() => ({ width: pageWidth }), [pageWidth]);

  // Web scroll views report no momentum end, so the dot follows the page that fills most of the view.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setActiveSlide(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
    },
    [pageWidth],
  );

  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => <View style={pageStyle}>{renderItem(item, index)}</View>,
    [renderItem, pageStyle],
  );

  if (!items || items.length === 0) return null;

  return (
    <View>
      <FlatList
        testID="slider"
        data={items}
        renderItem={renderPage}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Pages of pictures or text hold nothing focusable: on the web the keyboard reaches the
        // list itself, so its arrows can scroll it.
        focusable={Platform.OS === 'web'}
      />
      <View style={[styles.pagination, paginationStyle]}>
        {items.map((_item, index) => (
          <View
            key={index}
            testID="slider-dot"
            accessibilityState={{ selected: index === activeSlide }}
            style={[styles.dot, index === activeSlide ? styles.activeDot : styles.inactiveDot]}
          />
        ))}
      </View>
      {onZoom ? <FullScreenButton onPress={onZoom} /> : null}
    </View>
  );
}

/** The framed full-screen icon laid over the top right of a picture. */
export function FullScreenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Schermo intero"
      onPress={onPress}
      style={styles.fullScreenButton}
      hitSlop={8}
    >
      <GlyphIcon glyph={fullscreen} size={22} color={palette.zefiRed} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pagination: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: palette.zefiWhite,
  },
  // The same spacing for every dot, so that the row does not shift as the active one moves.
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
  },
  activeDot: {
    backgroundColor: palette.zefiRed,
  },
  inactiveDot: {
    backgroundColor: palette.zefiGrayLight,
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
  },
  fullScreenButton: {
    position: 'absolute',
    top: 20,
    right: 20,
    padding: 4,
    borderWidth: 1,
    borderColor: palette.zefiRed,
    borderRadius: 6,
  },
});
