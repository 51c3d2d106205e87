import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../../app/LoadingView';
import { HeadingBlock } from '../../blocks/HeadingBlock';
import { PRODUCT_DETAIL_QUERY } from './productQueries';

// Product pictures are square, not in the heading's usual header proportion.
const squarePictures = { height: undefined, aspectRatio: 1 };

/** A product in full: zoomable pictures, texts, price and the link to its page. Nothing on failure. */
export function ProductDetailBody({ productId }: { productId: string }) {
  const { loading, error, data } = useQuery(PRODUCT_DETAIL_QUERY, { variables: { id: productId } });
  useEffect(() => {
    if (error) console.log({ productDetailError: error });
  }, [error]);

  if (loading) return <LoadingView />;
  const post = data?.prodotto?.SingoloPost;
  if (error || !post) return null;
  return (
    <View style={styles.body}>
      <HeadingBlock data={post} canZoom imageStyle={squarePictures} />
    </View>
  );
}

const styles = StyleSheet.create({ body: { paddingBottom: 100 } });
