import { graphql } from '../../content/__generated__';

export const PRODUCT_DETAIL_QUERY = graphql(`
  query ProductDetail($id: ID!) {
    prodotto(id: $id) {
      SingoloPost {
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
    }
  }
`);
