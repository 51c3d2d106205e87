import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import { Picture } from '../../base/Picture';
import { PICTURE_LOADING_COLOR } from '../../base/pictureLoading';
import { getImageSizeAspectRatio, sanitizeImageSource } from '../../base/helpers';
import { layout } from '../../base/layout';
import { useOpenRoute } from '../../app/navigation/openRoute';
import { useContrastPairs } from '../../base/moreContrast';
import { fontFamily } from '../../base/fonts';
import { palette } from '../../base/palette';
import { sharedStyles } from '../../base/styles';
import { graphql } from '../../content/__generated__';
import type { EventCard_EventoFragment } from '../../content/__generated__/graphql';
import { ContentCard } from '../../lists/ContentCard';

export const EventCardFragment = graphql(`
  fragment EventCard_evento on Evento {
    SingoloPost {
      titolo
      sottotitolo
      descrizione
      anteprima {
        sourceUrl(size: ANTEPRIMA_CORSI)
      }
    }
    id
  }
`);

export interface EventCardProps {
  data: EventCard_EventoFragment | null | undefined;
  /** Only the picture, as in the home's row. */
  compact?: boolean;
  direction?: string;
}

/** Sideways rows take the picture and its right margin. */
export const SIDEWAYS_EVENT_LENGTH = 260;

/** One event: its preview picture and, unless compact, a red bar with the title; a tap opens it. */
export const EventCard = memo(function EventCard({ data, compact, direction }: EventCardProps) {
  const openRoute = useOpenRoute();
  const pairs = useContrastPairs();
  const post = data?.SingoloPost;
  const sideways = direction === 'horizontal';
  const open = () => {
    if (data?.id) openRoute('EventDetail', { eventId: data.id });
  };
  return (
    <ContentCard
      label={post?.titolo ?? ''}
      onPress={open}
      style={[styles.card, sharedStyles.dropShadow]}
      testID="event-card"
    >
      <Picture
        source={sanitizeImageSource(post?.anteprima)}
        style={sideways ? styles.sidewaysPicture : styles.picture}
        contentFit="cover"
        testID="event-card-picture"
        loadingColor={PICTURE_LOADING_COLOR}
        accessibilityLabel={post?.titolo ?? ''}
      />
      {compact ? null : (
        <View style={[styles.footer, { backgroundColor: pairs.redButton.bg }]}>
          <Text style={styles.title}>{post?.titolo}</Text>
          <GlyphIcon name="right-circle" size={27} color={palette.zefiWhite} />
        </View>
      )}
    </ContentCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  sidewaysPicture: { width: 250, height: 130, marginRight: 10 },
  picture: { width: '100%', aspectRatio: getImageSizeAspectRatio(layout.imageSizes.preview) },
  footer: {
    backgroundColor: palette.zefiRed,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    marginRight: 10,
    color: palette.zefiWhite,
    fontFamily: fontFamily('Roboto-Bold'),
    textTransform: 'uppercase',
  },
});
