/*
 * Queries one event by id behind a small spinner; an error is passed to `useLoggedError` and, like
 * an answer without the event, draws nothing.
 */
import { useQuery } from '@apollo/client/react';

import { DetailContent, DetailLoading, useLoggedError } from './DetailContent';
import { EVENT_DETAIL_QUERY } from './detailQueries';

export function EventBody({ eventId }: { eventId: string }) {
  const { loading, error, data } = useQuery(EVENT_DETAIL_QUERY, { variables: { id: eventId } });
  useLoggedError('eventDetailError', error);
  if (loading) return <DetailLoading />;
  const item = data?.eventoBy;
  return error || !item ? null : <DetailContent item={item} />;
}
