/*
 * Queries one course by id behind a small spinner; an error is passed to `useLoggedError` and,
 * like an answer without the course, draws nothing.
 */
import { useQuery } from '@apollo/client/react';

import { DetailContent, DetailLoading, useLoggedError } from './DetailContent';
import { COURSE_DETAIL_QUERY } from './detailQueries';

export function CourseBody({ courseId }: { courseId: string }) {
  const { loading, error, data } = useQuery(COURSE_DETAIL_QUERY, { variables: { id: courseId } });
  useLoggedError('courseDetailError', error);
  if (loading) return <DetailLoading />;
  const item = data?.corsoBy;
  return error || !item ? null : <DetailContent item={item} />;
}
