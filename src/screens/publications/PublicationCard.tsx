import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openLink } from '../../base/helpers';
import { useContrastPairs } from '../../base/moreContrast';
import { palette } from '../../base/palette';
import { useNarrowTextRoom } from '../../base/textRoom';
import { sharedStyles } from '../../base/styles';
import { HtmlText } from '../../blocks/HtmlText';
import { WarningButton } from '../../blocks/WarningButton';
import { graphql } from '../../content/__generated__';
import type {
  PublicationCard_LibroFragment,
  PublicationCard_VideocorsoFragment,
} from '../../content/__generated__/graphql';
import { CardPicture, ContentCard, useCardPress } from '../../lists/ContentCard';

export const PublicationCardBookFragment = graphql(`
  fragment PublicationCard_libro on Libro {
    SingoloPost {
      titolo
      sottotitolo
      anteprima {
        sourceUrl(size: MEDIUM)
      }
      descrizione
      linkRiferimento
    }
  }
`);

// Video courses are not books in the schema, though they carry the same fields.
export const PublicationCardVideoCourseFragment = graphql(`
  fragment PublicationCard_videocorso on Videocorso {
    SingoloPost {
      titolo
      sottotitolo
      anteprima {
        sourceUrl(size: MEDIUM)
      }
      descrizione
      linkRiferimento
    }
  }
`);

export type PublicationNode = PublicationCard_LibroFragment | PublicationCard_VideocorsoFragment;

export interface PublicationCardProps {
  data: PublicationNode | null | undefined;
  direction?: string;
}

/** Width of a sideways cover with its space; the sideways row lays its covers out by it. */
export const SIDEWAYS_COVER_LENGTH = 150;

/**
 * A book or video course: sideways only its cover, which opens the publication's address when
 * tapped; upright a card with texts and a "Visita lo Shop" button, the only part that answers a tap.
 */
export const PublicationCard = memo(function PublicationCard({ data, direction }: PublicationCardProps) {
  const post = data?.SingoloPost;
  const narrow = useNarrowTextRoom();
  const pairs = useContrastPairs();
  const handleCardPress = async () => {
    await openLink(post?.linkRiferimento);
  };
  // The upright card's button opens the address as the whole sideways card does.
  const pressButton = useCardPress(() => void handleCardPress());

  if (direction === 'horizontal') {
    return (
      <ContentCard
        label={post?.titolo ?? ''}
        onPress={() => void handleCardPress()}
        style={styles.sideways}
        testID="publication-cover"
      >
        <CardPicture post={post} style={styles.sidewaysCover} testID="publication-cover-picture" />
      </ContentCard>
    );
  }

  return (
    <View style={[styles.card, sharedStyles.dropShadow, narrow && styles.stacked]} testID="publication-card">
      <CardPicture
        post={post}
        style={[styles.cover, sharedStyles.dropShadow, narrow && styles.stackedCover]}
        testID="publication-cover-picture"
      />
      <View style={[styles.column, narrow && styles.stackedTexts]}>
        <View>
          <Text style={[styles.title, { color: pairs.redText.fg }]}>{post?.titolo}</Text>
          {post?.sottotitolo ? (
            <Text style={styles.subtitle} testID="publication-subtitle">
              {post.sottotitolo}
            </Text>
          ) : null}
          <View style={styles.description}>
            <HtmlText html={post?.descrizione} />
          </View>
        </View>
        <WarningButton onPress={pressButton} accessibilityLabel="Visita lo Shop">
          <Text style={styles.buttonText}>Visita lo Shop</Text>
        </WarningButton>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sideways: { marginRight: 10 },
  sidewaysCover: { height: 200, aspectRatio: 0.7 },
  card: {
    flexDirection: 'row',
    backgroundColor: palette.zefiWhite,
    borderRadius: 6,
    margin: 10,
    padding: 10,
  },
  cover: { width: 140, height: 200 },
  // Texts under the picture when beside it they would get a word or two a line.
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  stackedTexts: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginLeft: 0, marginTop: 10 },
  stackedCover: { alignSelf: 'center' },
  column: { flex: 1, marginLeft: 20, justifyContent: 'space-between' },
  title: { color: palette.zefiRed, fontSize: 18 },
  subtitle: { marginVertical: 5, color: palette.zefiGrayDark },
  description: { marginTop: 10 },
  buttonText: { color: palette.zefiWhite, fontWeight: 'bold' },
});
