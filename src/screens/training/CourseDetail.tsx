/*
 * Opens one course from the id in its route parameters and leaves loading and errors to the body.
 */
import type { ScreenProps } from '../../app/navigation/types';
import { DetailScroll } from '../../blocks/detail/DetailScroll';
import { CourseBody } from './CourseBody';

export function CourseDetail({ route }: ScreenProps<'CourseDetail'>) {
  return (
    <DetailScroll shareable>
      <CourseBody id={route.params.courseId} />
    </DetailScroll>
  );
}
