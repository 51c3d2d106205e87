import { DetailBody } from '../../blocks/detail/DetailBody';
import { DetailContent } from '../../blocks/detail/DetailContent';
import { EVENT_DETAIL_QUERY } from '../../blocks/detail/detailQueries';

export function EventBody({ eventId }: { eventId: string }) {
  return (
    <DetailBody
      query={EVENT_DETAIL_QUERY}
      variables={{ id: eventId }}
      logKey="eventDetailError"
      pick={(data) => data.eventoBy}
      render={(item) => <DetailContent item={item} />}
    />
  );
}
