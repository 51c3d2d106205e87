/*
 * Draws one event from its GraphQL fragment and opens its detail screen on a tap. The list's query
 * spreads the same fragment, so a field added here is fetched there too. A missing event or field
 * group still gives a card, with an empty label.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { getImageSizeAspectRatio } from '../../base/helpers';
import { layout } from '../../base/layout';
import { useOpenRoute } from '../../app/navigation/openRoute';
import { sharedStyles } from '../../base/styles';
import { graphql } from '../../content/__generated__';
import type { EventCard_EventoFragment } from '../../content/__generated__/graphql';
import { CardBar, CardPicture, ContentCard } from '../../lists/ContentCard';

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
  const post = data?.SingoloPost;
  // Any other value, undefined included, gives the vertical form.
  const sideways = direction === 'horizontal';
  const open = () => {
    // Without an id there is no parameter to give the route, so the tap does nothing.
    if (data?.id) openRoute('EventDetail', { eventId: data.id });
  };
  return (
    <ContentCard
      label={post?.titolo ?? ''}
      onPress={open}
      style={[styles.card, sharedStyles.dropShadow]}
      testID="event-card"
    >
      <CardPicture
        post={post}
        style={sideways ? styles.sidewaysPicture : styles.picture}
        testID="event-card-picture"
      />
      {compact ? null : <CardBar text={post?.titolo} />}
    </ContentCard>
  );
});

/**
 * The sideways width of 250 and right margin of 10 add up to SIDEWAYS_EVENT_LENGTH, 260. Change
 * them together, since the list uses that length for its items.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  sidewaysPicture: { width: 250, height: 130, marginRight: 10 },
  picture: { width: '100%', aspectRatio: getImageSizeAspectRatio(layout.imageSizes.preview) },
});
