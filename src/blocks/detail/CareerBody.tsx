/*
 * Loads one career by its id and draws its content, or nothing after an error or when no item is
 * found.
 */
import { useQuery } from '@apollo/client/react';

import { DetailContent, DetailLoading, useLoggedError } from './DetailContent';
import { CAREER_DETAIL_QUERY } from './detailQueries';

export function CareerBody({ careerId }: { careerId: string }) {
  const { loading, error, data } = useQuery(CAREER_DETAIL_QUERY, { variables: { id: careerId } });
  // Called before the early returns, since hooks must run on every render.
  useLoggedError('careerDetailError', error);
  if (loading) return <DetailLoading />;
  const item = data?.percorsoBy;
  return error || !item ? null : <DetailContent item={item} />;
}
