/*
 * Opens one career path from the id in its route parameters and leaves loading and errors to the
 * body.
 */
import type { ScreenProps } from '../../app/navigation/types';
import { DetailScroll } from '../../blocks/detail/DetailScroll';
import { CareerBody } from './CareerBody';

export function CareerDetail({ route }: ScreenProps<'CareerDetail'>) {
  return (
    <DetailScroll shareable>
      <CareerBody id={route.params.careerId} />
    </DetailScroll>
  );
}
