import { useCallback, type ComponentType } from 'react';

import { useOpenRoute } from '../../app/navigation/openRoute';
import { useHtmlTextReady } from '../../blocks/HtmlText';
import { useNarrowTextRoom } from '../../base/textRoom';
import { useWindowLayout } from '../../base/wideWindow';
import { DEFAULT_CATEGORY_ID } from '../../content/constants';
import { graphql } from '../../content/__generated__';
import type { ProductCard_ProdottoFragment } from '../../content/__generated__/graphql';
import { GrowingList, type ListPlacementProps } from '../../lists/GrowingList';
import { ProductGridCard } from './ProductGridCard';
import type { ProductCardProps } from './ProductRowCard';

export const ProductListQuery = graphql(`
  query ProductList($categoryId: ID!, $productCount: Int) {
    categoriaProdotto(id: $categoryId) {
      # Keeps each count's answer apart in the cache, under the category's own entry.
      id
      prodotti(where: { orderby: { field: TITLE, order: ASC } }, first: $productCount) {
        nodes {
          ...ProductCard_prodotto
        }
      }
    }
  }
`);

/** `productLayout` value of the one-column list; any other value shows the grid. */
export const LIST_LAYOUT = 0;
export const GRID_LAYOUT = 1;

export interface ProductListProps extends ListPlacementProps {
  categoryId?: string;
  /**
   * The card of the one-column layout, which the list then draws; without it the grid. The shop
   * passes `ProductRowCard`, so that the home's grid does not carry it.
   */
  RowCard?: ComponentType<ProductCardProps>;
}

/**
 * The products of a category sorted by title, a page at a time, in one column or several. Another
 * category starts a new list: grown sizes and the end of one category say nothing about the next.
 */
export function ProductList(props: ProductListProps) {
  const categoryId = props.categoryId || DEFAULT_CATEGORY_ID;
  return <CategoryProducts key={categoryId} {...props} categoryId={categoryId} />;
}

function CategoryProducts({ categoryId, RowCard, ...placement }: ProductListProps & { categoryId: string }) {
  const openRoute = useOpenRoute();
  const { contentWidth, gridColumns } = useWindowLayout();
  // A row draws its description as HTML; grid cards draw none.
  const rowsReady = useHtmlTextReady(RowCard !== undefined);
  // Two cards side by side leave a large text a word a line: one a row then.
  const columns = useNarrowTextRoom() ? 1 : gridColumns;
  const openProduct = useCallback(
    (productId: string) => openRoute('ProductDetail', { productId }),
    [openRoute],
  );
  // A virtualised row lays its cards side by side at their own width; inline, each card has its
  // own cell to fill.
  const columnWidth = placement.inline ? undefined : contentWidth / columns;
  const renderItem = useCallback(
    (product: ProductCard_ProdottoFragment | null | undefined) =>
      RowCard ? (
        <RowCard data={product} onPress={openProduct} />
      ) : (
        <ProductGridCard data={product} onPress={openProduct} columnWidth={columnWidth} />
      ),
    [RowCard, openProduct, columnWidth],
  );
  return (
    <GrowingList
      {...placement}
      query={ProductListQuery}
      variables={{ categoryId }}
      countVariable="productCount"
      nodesOf={(data) => data.categoriaProdotto?.prodotti?.nodes}
      logKey="productListError"
      renderItem={renderItem}
      numColumns={RowCard ? undefined : columns}
      rowsReady={rowsReady}
      testID="product-list"
    />
  );
}
