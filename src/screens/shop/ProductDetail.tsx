/*
 * Takes the product id from the route and places that product's body in a detail scroll that can
 * be shared.
 */
import type { ScreenProps } from '../../app/navigation/types';
import { DetailScroll } from '../../blocks/detail/DetailScroll';
import { ProductDetailBody } from './ProductDetailBody';

export function ProductDetail({ route }: ScreenProps<'ProductDetail'>) {
  return (
    <DetailScroll shareable>
      <ProductDetailBody productId={route.params.productId} />
    </DetailScroll>
  );
}
