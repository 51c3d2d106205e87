import { PersonalScreen } from './PersonalList';
import { QualificationList } from './QualificationList';

/** The institute's courses, marked with the qualifications the signed-in user has obtained. */
export function Courses() {
  return <PersonalScreen List={QualificationList} testID="courses" />;
}
