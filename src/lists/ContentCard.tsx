import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlyphIcon } from '../assets/icons/GlyphIcon';
import rightCircle from '../assets/icons/glyphs/right-circle';
import { fontFamily } from '../base/fonts';
import { sanitizeImageSource, type PictureLike } from '../base/images';
import { useContrastPairs } from '../base/moreContrast';
import { palette } from '../base/palette';
import { Picture, type PictureFit, type PictureStyle } from '../base/Picture';
import { PICTURE_LOADING_COLOR } from '../base/pictureLoading';

/** Told before a card inside it opens what it shows, e.g. by a screen that remembers which results led somewhere. */
export const CardPressContext = createContext<(() => void) | null>(null);

/** The card's own press, preceded by the listener of the cards around it. */
export function useCardPress(onPress: () => void): () => void {
  const before = useContext(CardPressContext);
  return before
    ? () => {
        before();
        onPress();
      }
    : onPress;
}

export interface ContentCardProps {
  /** The card's title, read out by screen readers. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The base of the catalogue cards: the whole card answers a tap, without visual feedback. */
export function ContentCard({ label, onPress, style, testID, children }: ContentCardProps) {
  const press = useCardPress(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export interface CardPictureProps {
  /**
   * The field group the card draws: its preview picture as the card's fragment asks for it (the
   * placeholder picture without one), and its title, which screen readers read for the picture.
   */
  post: { anteprima?: PictureLike | null; titolo?: string | null } | null | undefined;
  style: StyleProp<PictureStyle>;
  contentFit?: PictureFit;
  testID: string;
}

/** A card's picture: grey in its box until it has loaded, named after the card. */
export function CardPicture({ post, style, contentFit = 'cover', testID }: CardPictureProps) {
  return (
    <Picture
      source={sanitizeImageSource(post?.anteprima)}
      style={style}
      contentFit={contentFit}
      testID={testID}
      loadingColor={PICTURE_LOADING_COLOR}
      accessibilityLabel={post?.titolo ?? ''}
    />
  );
}

/** The red bar along a card's foot: its text in capitals and the mark that leads on. */
export function CardBar({ text }: { text: string | null | undefined }) {
  const pairs = useContrastPairs();
  return (
    <View style={[styles.bar, { backgroundColor: pairs.redButton.bg }]}>
      <Text style={styles.barText}>{text}</Text>
      <GlyphIcon glyph={rightCircle} size={27} color={palette.zefiWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.zefiRed,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  barText: {
    flex: 1,
    marginRight: 10,
    color: palette.zefiWhite,
    fontFamily: fontFamily('Roboto-Bold'),
    textTransform: 'uppercase',
  },
});
