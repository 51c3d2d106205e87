/*
 * Draws one product as a pressable grid card, with a width worked out from its column when one is
 * given. The memo wrapper skips a redraw only while data, onPress and columnWidth stay the same,
 * so a caller has to keep the identity of its press handler.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sanitizePrice } from '../../base/helpers';
import { palette } from '../../base/palette';
import { sharedStyles } from '../../base/styles';
import { CardPicture, ContentCard } from '../../lists/ContentCard';
import type { ProductCardProps } from './ProductRowCard';

/**
 * Taken off the column width twice, once for each side: a column of 207 leaves a card of 187.
 */
const CARD_MARGIN = 10;

/**
 * A product in the two-column grid: picture, title and price on a white card. Without
 * `columnWidth` it fills the cell it is given.
 */
export const ProductGridCard = memo(function ProductGridCard({
  data,
  onPress,
  columnWidth,
}: ProductCardProps & { columnWidth?: number }) {
  // Without data the card is still drawn, with an empty label, and a press does nothing because
  // there is no id to report.
  const product = data?.SingoloPost;
  return (
    <ContentCard
      label={product?.titolo ?? ''}
      onPress={() => data?.id && onPress(data.id)}
      style={[
        styles.card,
        sharedStyles.dropShadow,
        columnWidth !== undefined && { width: columnWidth - 2 * CARD_MARGIN },
      ]}
      testID="product-grid-card"
    >
      <CardPicture post={product} style={styles.picture} contentFit="contain" testID="product-picture" />
      <View style={styles.separator} />
      <View style={styles.texts}>
        <Text style={styles.title}>{product?.titolo}</Text>
        <Text style={[styles.title, styles.price]}>{sanitizePrice(product?.prezzo)}</Text>
      </View>
    </ContentCard>
  );
});

const styles = StyleSheet.create({
  card: {
    margin: CARD_MARGIN,
    backgroundColor: palette.zefiWhite,
    borderRadius: 10,
  },
  picture: { height: 110, width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  separator: { height: 1, backgroundColor: palette.borderGrayLight },
  texts: { padding: 10 },
  title: { fontSize: 15, color: palette.zefiGrayDark },
  price: { fontWeight: 'bold', marginTop: 5 },
});
