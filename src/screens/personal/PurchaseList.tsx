/*
 * Loads the signed-in user's orders from the intranet, keyed by email, and draws each one as a
 * pressable card. The state of the request picks between the loading block, the error view with
 * its retry, and PersonalList, which turns to the empty view when there are no rows. Pressing a
 * card hands the order's address to openLink, while the button of the empty view moves to the shop
 * stack. The fetcher and the link opener are props with defaults, so a caller can put others in
 * their place.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import rightCircle from '../../assets/icons/glyphs/right-circle';
import shopping from '../../assets/icons/glyphs/shopping';
import { ErrorView } from '../../base/ErrorView';
import { openLink as openLinkInBrowser } from '../../base/helpers';
import { useContrastPairs } from '../../base/moreContrast';
import { palette } from '../../base/palette';
import { useNarrowTextRoom } from '../../base/textRoom';
import { fetchUserProducts as fetchFromIntranet, type PurchaseRecord } from '../../content/intranet';
import { useIntranetResource, type IntranetLoader } from '../../content/useIntranetResource';
import type { UserRecord } from '../../session/identitySession';
import { formatAmount } from './amount';
import { PersonalList } from './PersonalList';
import { PersonalLoadingView } from './PersonalLoadingView';

export interface PurchaseListProps {
  currentUser: UserRecord | null;
  fetchUserProducts?: IntranetLoader<string, PurchaseRecord[]>;
  openLink?: (url: string | null | undefined) => Promise<void>;
}

function PurchaseCard({ order, onPress }: { order: PurchaseRecord; onPress: () => void }) {
  const narrow = useNarrowTextRoom();
  const pairs = useContrastPairs();
  // Made once and placed at one of two positions: before the texts it shares the first line with
  // the shopping mark when the card wraps, after them it closes the single row.
  const goIcon = <GlyphIcon glyph={rightCircle} size={30} color={palette.zefiRed} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${order.stato ?? ''} ${order.riferimento ?? ''}`.trim()}
      onPress={onPress}
      style={[styles.card, narrow && styles.wrapped]}
      testID="purchase-card"
    >
      <GlyphIcon glyph={shopping} size={30} color={palette.zefiRed} />
      {narrow ? goIcon : null}
      <View style={[styles.texts, narrow && styles.wholeRow]}>
        <Text style={[styles.state, { color: pairs.redText.fg }]}>{order.stato}</Text>
        <Text style={styles.line}>{`Riferimento: ${order.riferimento ?? ''} `}</Text>
        <Text style={styles.line}>{`Import: ${formatAmount(order.importo)}`}</Text>
      </View>
      {narrow ? null : goIcon}
    </Pressable>
  );
}

/**
 * The index keeps the keys distinct when orders repeat a reference or lack one: two orders without
 * a reference at the top of the list get "#0" and "#1".
 */
const orderKey = (order: PurchaseRecord, index: number) => `${order.riferimento ?? ''}#${index}`;

/** The signed-in user's orders as the intranet records them; a card opens its order's page. */
export function PurchaseList({
  currentUser,
  fetchUserProducts = fetchFromIntranet,
  openLink = openLinkInBrowser,
}: PurchaseListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const orders = useIntranetResource(fetchUserProducts, currentUser?.email ?? '', {
    logKey: 'fetchUserProductsError',
  });
  // Stays the same function until openLink changes, so that a redraw of the screen alone does not
  // hand FlatList a new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: PurchaseRecord }) => (
      <PurchaseCard order={item} onPress={() => void openLink(item.sito)} />
    ),
    [openLink],
  );

  // Loading and error leave first, so an empty list further down means that the user has no
  // orders, not that the answer is still awaited.
  if (orders.status === 'loading') return <PersonalLoadingView />;
  if (orders.status === 'error') return <ErrorView error={orders.error} onRetry={orders.retry} />;
  return (
    <PersonalList
      rows={orders.data}
      renderItem={renderItem}
      keyExtractor={orderKey}
      empty={{
        message: 'Non hai ancora effettuato nessun acquisto.',
        action: 'Esplora i nostri prodotti',
        onAction: () => navigation.navigate('ShopStack'),
      }}
      testID="purchase-list"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: '#dadada',
  },
  texts: { flex: 1, marginHorizontal: 10 },
  // Narrow for the text size: both marks on one line, the texts across the card under them.
  wrapped: { flexWrap: 'wrap', justifyContent: 'space-between' },
  wholeRow: { flexBasis: '100%', flexGrow: 0, flexShrink: 0, marginHorizontal: 0, marginTop: 6 },
  state: { color: palette.zefiRed, fontSize: 18 },
  line: { color: palette.zefiGrayDark, fontSize: 15 },
});
