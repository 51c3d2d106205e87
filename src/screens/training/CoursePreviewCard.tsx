/*
 * Draws one course from the fields its fragment asks for, and opens the course page by id when
 * pressed. A course without its field group still gives a card: the label falls back to an empty
 * string, no title is drawn, and the picture component is left to deal with the missing post.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getImageSizeAspectRatio } from '../../base/helpers';
import { layout } from '../../base/layout';
import { useContrastPairs } from '../../base/moreContrast';
import { useOpenRoute } from '../../app/navigation/openRoute';
import { palette } from '../../base/palette';
import { graphql } from '../../content/__generated__';
import type { CoursePreviewCard_CorsoFragment } from '../../content/__generated__/graphql';
import { CardPicture, ContentCard } from '../../lists/ContentCard';

export const CoursePreviewCardFragment = graphql(`
  fragment CoursePreviewCard_corso on Corso {
    id
    SingoloPost {
      anteprima {
        sourceUrl(size: ANTEPRIMA_CORSI)
      }
      titolo
    }
  }
`);

/** One course: preview picture over its title; a tap opens the course. `width` when cards stand side by side. */
export const CoursePreviewCard = memo(function CoursePreviewCard({
  data,
  width,
}: {
  data: CoursePreviewCard_CorsoFragment | null | undefined;
  /**
   * Compared with undefined rather than tested for truth; when left out, the card gets no width of
   * its own.
   */
  width?: number;
}) {
  const openRoute = useOpenRoute();
  const post = data?.SingoloPost;
  const pairs = useContrastPairs();
  const open = () => {
    // Without an id there is no page to open, so the press does nothing.
    if (data?.id) openRoute('CourseDetail', { courseId: data.id });
  };
  // The title's colour from useContrastPairs comes last in the style array and so replaces the
  // palette red of the style sheet.
  return (
    <ContentCard
      label={post?.titolo ?? ''}
      onPress={open}
      style={[styles.card, width !== undefined && { width }]}
      testID="course-card"
    >
      <CardPicture post={post} style={styles.picture} testID="course-card-picture" />
      {post?.titolo ? <Text style={[styles.title, { color: pairs.redText.fg }]}>{post.titolo}</Text> : null}
    </ContentCard>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, borderWidth: 0, marginBottom: 16 },
  picture: {
    width: '100%',
    aspectRatio: getImageSizeAspectRatio(layout.imageSizes.preview),
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  title: {
    color: palette.zefiRed,
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 19,
    paddingVertical: 14,
    paddingHorizontal: 18,
  },
});
