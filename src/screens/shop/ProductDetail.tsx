import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ShopStackParamList } from '../../app/navigation/types';
import { DetailScroll } from '../../blocks/detail/DetailScroll';
import { ProductDetailBody } from './ProductDetailBody';

export function ProductDetail() {
  const { params } = useRoute<RouteProp<ShopStackParamList, 'ProductDetail'>>();
  return (
    <DetailScroll>
      <ProductDetailBody productId={params.productId} />
    </DetailScroll>
  );
}
