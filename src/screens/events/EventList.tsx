import { useCallback, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { graphql } from '../../content/__generated__';
import type { EventCard_EventoFragment } from '../../content/__generated__/graphql';
import { GrowingListView } from '../../lists/GrowingListView';
import { useGrowingList, type GrowingListHandle } from '../../lists/useGrowingList';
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

export interface EventListProps {
  maxCount?: number;
  /** `horizontal`: one sideways row. */
  direction?: string;
  /** Cards without their title bar. */
  compact?: boolean;
  showFooter?: boolean;
  /** Drawn inside the screen's scroll view, which hands on end-reached events through `ref`. */
  inline?: boolean;
  ref?: Ref<GrowingListHandle>;
}

const eventKey = (event: EventCard_EventoFragment | null | undefined, index: number) =>
  event?.id ?? String(index);

/** The institute's events, a page at a time. */
export function EventList({ maxCount, direction, compact, showFooter, inline, ref }: EventListProps) {
  const list = useGrowingList({
    query: EventListQuery,
    nodesOf: (data) => data.eventi?.nodes,
    maxCount,
    logKey: 'eventListError',
    ref,
  });
  const renderItem = useCallback(
    (event: EventCard_EventoFragment | null | undefined) => (
      <EventCard data={event} compact={compact} direction={direction} />
    ),
    [compact, direction],
  );
  const sideways = direction === 'horizontal';
  return (
    <GrowingListView
      list={list}
      renderItem={renderItem}
      keyExtractor={eventKey}
      direction={direction}
      showFooter={showFooter}
      itemLength={sideways ? SIDEWAYS_EVENT_LENGTH : undefined}
      contentContainerStyle={sideways ? styles.sideways : undefined}
      inline={inline}
      testID="event-list"
    />
  );
}

const styles = StyleSheet.create({ sideways: { paddingLeft: 20 } });
