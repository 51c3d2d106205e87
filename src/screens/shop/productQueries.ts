/*
 * Holds the query for one product by id and the fields its heading reads.
 */
import { graphql } from '../../content/__generated__';

/**
 * For an id without a product, ProductDetailBody's optional chaining picks undefined instead of
 * throwing on the missing prodotto.
 */
export const PRODUCT_DETAIL_QUERY = graphql(`
  query ProductDetail($id: ID!) {
    prodotto(id: $id) {
      SingoloPost {
        ...HeadingBlock_prodotto
      }
    }
  }
`);

// What the product query asks for the heading.
export const ProductHeadingFragment = graphql(`
  fragment HeadingBlock_prodotto on Prodotto_Singolopost {
    sottotitolo
    titolo
    prezzo
    slider {
      immagine {
        sourceUrl
      }
    }
    linkRiferimento
    descrizione
    anteprima {
      sourceUrl
    }
    copertina {
      sourceUrl
    }
  }
`);
