import { DetailBody } from '../../blocks/detail/DetailBody';
import { DetailContent } from '../../blocks/detail/DetailContent';
import { COURSE_DETAIL_QUERY } from '../../blocks/detail/detailQueries';

export function CourseBody({ courseId }: { courseId: string }) {
  return (
    <DetailBody
      query={COURSE_DETAIL_QUERY}
      variables={{ id: courseId }}
      logKey="courseDetailError"
      pick={(data) => data.corsoBy}
      render={(item) => <DetailContent item={item} />}
    />
  );
}
