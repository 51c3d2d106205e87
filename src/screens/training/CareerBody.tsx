import { layoutBodyOf } from '../../blocks/detail/DetailBody';
import { CAREER_DETAIL_QUERY } from '../../blocks/detail/detailQueries';

/** A career path in full: its heading and layout sections. */
export const CareerBody = layoutBodyOf({
  query: CAREER_DETAIL_QUERY,
  logKey: 'careerDetailError',
  pick: (data) => data.percorsoBy,
});
