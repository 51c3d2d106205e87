import { layoutBodyOf } from '../../blocks/detail/DetailBody';
import { EVENT_DETAIL_QUERY } from '../../blocks/detail/detailQueries';

/** An event in full: its heading and layout sections. */
export const EventBody = layoutBodyOf({
  query: EVENT_DETAIL_QUERY,
  logKey: 'eventDetailError',
  pick: (data) => data.eventoBy,
});
