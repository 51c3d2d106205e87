/*
 * Takes `eventId` from the route's params, so the route must be opened with it, and lets
 * DetailScroll scroll the body that loads the event.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { TrainingStackParamList } from '../../app/navigation/types';
import { DetailScroll } from './DetailScroll';
import { EventBody } from './EventBody';

export function EventDetail() {
  const { params } = useRoute<RouteProp<TrainingStackParamList, 'EventDetail'>>();
  return (
    <DetailScroll>
      <EventBody eventId={params.eventId} />
    </DetailScroll>
  );
}
