import { layoutBodyOf } from '../../blocks/detail/DetailBody';
import { COURSE_DETAIL_QUERY } from '../../blocks/detail/detailQueries';

/** A course in full: its heading and layout sections. */
export const CourseBody = layoutBodyOf({
  query: COURSE_DETAIL_QUERY,
  logKey: 'courseDetailError',
  pick: (data) => data.corsoBy,
});
