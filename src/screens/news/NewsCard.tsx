/*
 * Draws one post as a pressable card and declares the fragment with the fields it needs, which the
 * list query spreads. The post's texts and picture come from the nested SingoloPost, while date
 * and id sit on the post itself. Text room and contrast are read through hooks, and their results
 * are laid over the static styles at each render.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../base/helpers';
import { useContrastPairs } from '../../base/moreContrast';
import { useOpenRoute } from '../../app/navigation/openRoute';
import { palette } from '../../base/palette';
import { useNarrowTextRoom } from '../../base/textRoom';
import { graphql } from '../../content/__generated__';
import type { NewsCard_PostFragment } from '../../content/__generated__/graphql';
import { CardPicture, ContentCard } from '../../lists/ContentCard';

/**
 * PostListQuery includes this fragment by its name, NewsCard_post, so a field added here is
 * fetched for the list without touching that query. The id is what a tap passes on to the detail
 * screen.
 */
export const NewsCardFragment = graphql(`
  fragment NewsCard_post on Post {
    SingoloPost {
      anteprima {
        sourceUrl(size: MEDIUM)
      }
      titolo
      sottotitolo
    }
    date
    id
  }
`);

/**
 * One post in a news list: preview picture, title, subtitle and date; a tap opens the post. `width`
 * when cards stand side by side.
 */
export const NewsCard = memo(function NewsCard({
  data,
  width,
}: {
  /**
   * A list may hold null nodes. The card is then still drawn, with an empty label and no texts
   * from the post.
   */
  data: NewsCard_PostFragment | null | undefined;
  width?: number;
}) {
  const openRoute = useOpenRoute();
  const post = data?.SingoloPost;
  const narrow = useNarrowTextRoom();
  const pairs = useContrastPairs();
  const open = () => {
    // Without an id there is nothing to open, so the tap does nothing.
    if (data?.id) openRoute('NewsDetail', { newsId: data.id });
  };
  // In each style array the later entry wins: a given width is added to the card, the stacked
  // styles replace the row layout when room is narrow, and the contrast colours replace the ones
  // in the style sheet.
  return (
    <ContentCard
      label={post?.titolo ?? ''}
      onPress={open}
      style={[styles.card, width !== undefined && { width }]}
      testID="news-card"
    >
      <View style={[styles.row, narrow && styles.stacked]}>
        <CardPicture post={post} style={styles.picture} testID="news-card-picture" />
        <View style={[styles.texts, narrow && styles.stackedTexts]}>
          <Text style={[styles.title, { color: pairs.redText.fg }]}>{post?.titolo}</Text>
          <Text style={styles.subtitle}>{post?.sottotitolo}</Text>
          <Text style={[styles.date, { color: pairs.greyText.fg }]}>{formatDate(data?.date)}</Text>
        </View>
      </View>
    </ContentCard>
  );
});

/**
 * The texts take the row's remaining width through flex: 1. Stacked in a column, that same flex
 * would act on height, so stackedTexts sets grow, shrink and basis back to the size of the
 * content.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#dadada',
  },
  row: { flexDirection: 'row' },
  // Texts under the picture when beside it they would get a word or two a line.
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  stackedTexts: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  picture: { width: 100, height: 70 },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 5, justifyContent: 'space-between' },
  title: { color: palette.zefiRed, fontWeight: 'bold', fontSize: 14, lineHeight: 19 },
  subtitle: { color: '#5A5A5A', fontSize: 10, lineHeight: 14 },
  date: { color: '#838383', fontWeight: 'bold', fontSize: 10, lineHeight: 14 },
});
