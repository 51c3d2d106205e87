/*
 * Feeds the event query into the shared growing list and draws its nodes as event cards. The
 * direction goes to both the list and the cards, so the row and its picture sizes agree.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { graphql } from '../../content/__generated__';
import type { EventCard_EventoFragment } from '../../content/__generated__/graphql';
import { GrowingList, type ListPlacementProps } from '../../lists/GrowingList';
import { EventCard, SIDEWAYS_EVENT_LENGTH } from './EventCard';

export const EventListQuery = graphql(`
  query EventList($first: Int) {
    eventi(first: $first) {
      nodes {
        ...EventCard_evento
      }
    }
  }
`);

export interface EventListProps extends ListPlacementProps {
  /** `horizontal`: one sideways row. */
  direction?: string;
  /** Cards without their title bar. */
  compact?: boolean;
}

/** The institute's events, a page at a time. */
export function EventList({ direction, compact, ...placement }: EventListProps) {
  // Keeps its identity until compact or direction changes, so a plain redraw does not hand the
  // list a new function.
  const renderItem = useCallback(
    (event: EventCard_EventoFragment | null | undefined) => (
      <EventCard data={event} compact={compact} direction={direction} />
    ),
    [compact, direction],
  );
  // Only the sideways row has an item length known ahead; a vertical picture's height follows from
  // its width, so no length is given there.
  const sideways = direction === 'horizontal';
  return (
    <GrowingList
      {...placement}
      query={EventListQuery}
      nodesOf={(data) => data.eventi?.nodes}
      logKey="eventListError"
      renderItem={renderItem}
      direction={direction}
      itemLength={sideways ? SIDEWAYS_EVENT_LENGTH : undefined}
      contentContainerStyle={sideways ? styles.sideways : undefined}
      testID="event-list"
    />
  );
}

const styles = StyleSheet.create({ sideways: { paddingLeft: 20 } });
