import { useEffect, useRef, useState } from 'react';

import { LoadingView } from '../../base/LoadingView';
import { DEFAULT_CATEGORY_ID } from '../../content/constants';
import { LIST_LAYOUT, ProductList } from './ProductList';
import { ProductRowCard } from './ProductRowCard';
import { ShopOptionsBar } from './ShopOptionsBar';

/** The bar above the products of the chosen category, in the chosen layout. */
export function ShopCatalogue() {
  const [categoryId, setCategoryId] = useState(DEFAULT_CATEGORY_ID);
  const [productLayout, setProductLayout] = useState(LIST_LAYOUT);
  const [refreshing, setRefreshing] = useState(false);
  const nextLayout = useRef(LIST_LAYOUT);

  // The list goes away for one pass, so that the new layout starts a list of its own.
  const onLayoutChange = (layout: number) => {
    nextLayout.current = layout;
    setRefreshing(true);
  };
  useEffect(() => {
    if (!refreshing) return;
    setProductLayout(nextLayout.current);
    setRefreshing(false);
  }, [refreshing]);

  return (
    <>
      <ShopOptionsBar
        categoryId={categoryId}
        productLayout={productLayout}
        onCategoryChange={setCategoryId}
        onLayoutChange={onLayoutChange}
      />
      {refreshing ? (
        <LoadingView />
      ) : (
        <ProductList
          categoryId={categoryId}
          RowCard={productLayout === LIST_LAYOUT ? ProductRowCard : undefined}
          showFooter
        />
      )}
    </>
  );
}
