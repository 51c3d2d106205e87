/*
 * Takes `courseId` from the route's params, so the route must be opened with it, and lets
 * DetailScroll scroll the body, which cannot scroll itself.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { TrainingStackParamList } from '../../app/navigation/types';
import { CourseBody } from './CourseBody';
import { DetailScroll } from './DetailScroll';

export function CourseDetail() {
  const { params } = useRoute<RouteProp<TrainingStackParamList, 'CourseDetail'>>();
  return (
    <DetailScroll>
      <CourseBody courseId={params.courseId} />
    </DetailScroll>
  );
}
