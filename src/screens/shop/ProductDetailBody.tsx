import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../../base/LoadingView';
import { useWindowLayout } from '../../base/wideWindow';
import { DetailBody } from '../../blocks/detail/DetailBody';
import { HeadingBlock } from '../../blocks/HeadingBlock';
import { PRODUCT_DETAIL_QUERY } from './productQueries';

// Product pictures are square, not in the heading's usual header proportion.
const squarePictures = { height: undefined, aspectRatio: 1 };

/** A product in full: zoomable pictures, texts, price and the link to its page. Nothing on failure. */
export function ProductDetailBody({ productId }: { productId: string }) {
  const { contentWidth, pictureMaxHeight } = useWindowLayout();
  // A square as wide as a wide window would push name and price out of view: the box is lower
  // there, and shows the whole picture.
  const pictureStyle =
    pictureMaxHeight === undefined
      ? squarePictures
      : { height: Math.min(contentWidth, pictureMaxHeight), aspectRatio: undefined };
  return (
    <DetailBody
      query={PRODUCT_DETAIL_QUERY}
      variables={{ id: productId }}
      logKey="productDetailError"
      pick={(data) => data.prodotto?.SingoloPost}
      placeholder={<LoadingView />}
      render={(post) => (
        <View style={styles.body}>
          <HeadingBlock
            data={post}
            canZoom
            imageStyle={pictureStyle}
            imageMode={pictureMaxHeight === undefined ? undefined : 'contain'}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ body: { paddingBottom: 100 } });
