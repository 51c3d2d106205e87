/*
 * Hands the event id from the route to the event body, inside a scroll container with sharing on.
 */
import type { ScreenProps } from '../../app/navigation/types';
import { DetailScroll } from '../../blocks/detail/DetailScroll';
import { EventBody } from './EventBody';

export function EventDetail({ route }: ScreenProps<'EventDetail'>) {
  return (
    <DetailScroll shareable>
      <EventBody id={route.params.eventId} />
    </DetailScroll>
  );
}
