import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PictureBackground } from '../../base/Picture';
import { PICTURE_LOADING_COLOR } from '../../base/pictureLoading';
import { sanitizeImageSource } from '../../base/helpers';
import { useOpenRoute } from '../../app/navigation/openRoute';
import { fontFamily } from '../../base/fonts';
import { palette } from '../../base/palette';
import { useNarrowTextRoom } from '../../base/textRoom';
import { sharedStyles } from '../../base/styles';
import { graphql } from '../../content/__generated__';
import type { CareerPathCard_PercorsoFragment } from '../../content/__generated__/graphql';
import { CardBar, ContentCard } from '../../lists/ContentCard';

export const CareerPathCardFragment = graphql(`
  fragment CareerPathCard_percorso on Percorso {
    id
    SingoloPost {
      anteprima {
        sourceUrl(size: ANTEPRIMA_CORSI)
      }
      titolo
      sottotitolo
    }
  }
`);

/** One career path: its title over the preview picture and the diploma bar; a tap opens it. */
export const CareerPathCard = memo(function CareerPathCard({
  data,
}: {
  data: CareerPathCard_PercorsoFragment | null | undefined;
}) {
  const openRoute = useOpenRoute();
  const post = data?.SingoloPost;
  const narrow = useNarrowTextRoom();
  const open = () => {
    if (data?.id) openRoute('CareerDetail', { careerId: data.id });
  };
  return (
    <ContentCard
      label={post?.titolo ?? ''}
      onPress={open}
      style={[styles.card, sharedStyles.dropShadow]}
      testID="career-card"
    >
      <PictureBackground
        source={sanitizeImageSource(post?.anteprima)}
        style={[styles.picture, narrow && styles.narrowPicture]}
        imageStyle={styles.pictureImage}
        contentFit="cover"
        testID="career-card-picture"
        accessibilityLabel={post?.titolo ?? ''}
      >
        {post?.titolo ? (
          <Text style={[styles.title, narrow && styles.narrowTitle]}>{post.titolo}</Text>
        ) : null}
      </PictureBackground>
      <CardBar text="Percorso professionale diploma" />
    </ContentCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  // At least the picture's height; more when the title needs it at a large text size.
  // The grey shows while the picture loads; the picture covers it after.
  picture: {
    minHeight: 200,
    padding: 20,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: PICTURE_LOADING_COLOR,
  },
  // A banner word of 28 points is wider than a narrow card: the title gives up its side room and
  // a few points rather than break its words.
  narrowPicture: { paddingHorizontal: 5 },
  narrowTitle: { fontSize: 24, paddingHorizontal: 5 },
  pictureImage: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  title: {
    color: palette.zefiWhite,
    fontFamily: fontFamily('RobotoCondensed-BoldItalic'),
    fontSize: 28,
    textTransform: 'uppercase',
    paddingHorizontal: 15,
  },
});
