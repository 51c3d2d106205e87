import { DetailBody } from '../../blocks/detail/DetailBody';
import { DetailContent } from '../../blocks/detail/DetailContent';
import { CAREER_DETAIL_QUERY } from '../../blocks/detail/detailQueries';

export function CareerBody({ careerId }: { careerId: string }) {
  return (
    <DetailBody
      query={CAREER_DETAIL_QUERY}
      variables={{ id: careerId }}
      logKey="careerDetailError"
      pick={(data) => data.percorsoBy}
      render={(item) => <DetailContent item={item} />}
    />
  );
}
