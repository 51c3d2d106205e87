import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../../app/LoadingView';
import { DetailBody } from '../../blocks/detail/DetailBody';
import { HeadingBlock } from '../../blocks/HeadingBlock';
import { PRODUCT_DETAIL_QUERY } from './productQueries';

// Product pictures are square, not in the heading's usual header proportion.
const squarePictures = { height: undefined, aspectRatio: 1 };

/** A product in full: zoomable pictures, texts, price and the link to its page. Nothing on failure. */
export function ProductDetailBody({ productId }: { productId: string }) {
  return (
    <DetailBody
      query={PRODUCT_DETAIL_QUERY}
      variables={{ id: productId }}
      logKey="productDetailError"
      pick={(data) => data.prodotto?.SingoloPost}
      placeholder={<LoadingView />}
      render={(post) => (
        <View style={styles.body}>
          <HeadingBlock data={post} canZoom imageStyle={squarePictures} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ body: { paddingBottom: 100 } });
