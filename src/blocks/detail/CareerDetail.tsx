/*
 * Takes the career's id from the current route's params and hands it to the body, which loads it
 * inside the scroll.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { TrainingStackParamList } from '../../app/navigation/types';
import { CareerBody } from './CareerBody';
import { DetailScroll } from './DetailScroll';

export function CareerDetail() {
  const { params } = useRoute<RouteProp<TrainingStackParamList, 'CareerDetail'>>();
  return (
    <DetailScroll>
      <CareerBody careerId={params.careerId} />
    </DetailScroll>
  );
}
