import { graphql } from '../../content/__generated__';

// What both product cards draw.
export const ProductCardFragment = graphql(`
  fragment ProductCard_prodotto on Prodotto {
    SingoloPost {
      titolo
      descrizione
      anteprima {
        sourceUrl(size: MEDIUM)
      }
      prezzo
    }
    id
  }
`);
