/*
 * Draws one product as a full-width pressable row and defines the props that the grid card shares.
 * The texts stand beside the picture, or under it when the text room is narrow. That choice is
 * made on each render from a hook, so it follows the hook's value even when the memoised props are
 * unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sanitizePrice } from '../../base/helpers';
import { palette } from '../../base/palette';
import { useNarrowTextRoom } from '../../base/textRoom';
import { HtmlText } from '../../blocks/HtmlText';
import type { ProductCard_ProdottoFragment } from '../../content/__generated__/graphql';
import { CardPicture, ContentCard } from '../../lists/ContentCard';

export interface ProductCardProps {
  /**
   * Null and undefined are allowed: the card then has an empty label and ignores presses.
   */
  data: ProductCard_ProdottoFragment | null | undefined;
  /**
   * Gets the id of the product itself, not a field of its SingoloPost.
   */
  onPress: (productId: string) => void;
}

/** A product in the one-column list: picture, title, description and price. */
export const ProductRowCard = memo(function ProductRowCard({ data, onPress }: ProductCardProps) {
  const product = data?.SingoloPost;
  const narrow = useNarrowTextRoom();
  return (
    <ContentCard
      label={product?.titolo ?? ''}
      onPress={() => data?.id && onPress(data.id)}
      style={[styles.card, narrow && styles.stacked]}
      testID="product-row-card"
    >
      <CardPicture
        post={product}
        style={[styles.picture, narrow && styles.stackedPicture]}
        contentFit="contain"
        testID="product-picture"
      />
      <View style={[styles.column, narrow && styles.stackedTexts]}>
        <Text style={styles.title}>{product?.titolo}</Text>
        <View style={styles.description}>
          <HtmlText html={product?.descrizione} />
        </View>
        <Text style={styles.price}>{sanitizePrice(product?.prezzo)}</Text>
      </View>
    </ContentCard>
  );
});

/**
 * In a row, flex: 1 gives the texts the width left by the picture. Once stacked it would act on
 * the height, from a basis of zero, so stackedTexts returns to the height of the content. The
 * stacked styles must come last in each style array to win.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.zefiWhite,
    borderBottomWidth: 1,
    borderBottomColor: palette.zefiGrayLight,
    marginBottom: 10,
  },
  picture: { width: 110, height: 110 },
  // Texts under the picture when beside it they would get a word or two a line.
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  stackedTexts: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  stackedPicture: { alignSelf: 'center' },
  column: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 10, paddingVertical: 5 },
  title: { color: palette.zefiRed, fontWeight: 'bold', fontSize: 20 },
  description: { overflow: 'hidden' },
  price: {
    color: palette.zefiGrayDark,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: 20,
    marginTop: 20,
  },
});
