import { graphql } from '../../content/__generated__';

// Every block kind is selected, so a block without a view of its own still arrives whole.
export const PAGE_DETAIL_QUERY = graphql(`
  query PageDetail($id: ID) {
    pageBy(id: $id) {
      id
      SingoloPost {
        ...HeadingBlock_page
      }
      eventoSingolo {
        layout {
          ... on Page_Eventosingolo_Layout_Slider {
            fieldGroupName
            titolo
            visualizza
            aperto
            elencoImmagini {
              fieldGroupName
              immagine {
                sourceUrl
              }
            }
          }
          ...ImageTextBlock_page
          ... on Page_Eventosingolo_Layout_PulsanteCta {
            background
            fieldGroupName
            testo
            url
            visualizza
            aperto
            icona {
              sourceUrl
            }
          }
          ... on Page_Eventosingolo_Layout_CtaAcquisto {
            fieldGroupName
            titolo
            visualizza
            aperto
            descrizione
            elencoCitta {
              data
              fieldGroupName
              nome
              urlDestinazione
            }
            listaOggetti {
              nomeOggetto
            }
            listaImmagini {
              immagine {
                sourceUrl
              }
            }
          }
          ... on Page_Eventosingolo_Layout_ElencoFaq {
            fieldGroupName
            titolo
            visualizza
            aperto
            elenco {
              domanda
              fieldGroupName
              risposta
            }
          }
          ... on Page_Eventosingolo_Layout_ElencoTrainers {
            fieldGroupName
            titolo
            visualizza
            aperto
            elenco {
              descrizione
              fieldGroupName
              nome
              immagine {
                sourceUrl
              }
            }
          }
          ... on Page_Eventosingolo_Layout_ElencoOperatori {
            fieldGroupName
            titolo
            visualizza
            aperto
            immagine {
              sourceUrl
            }
          }
          ...OrgChartList_page
          ... on Page_Eventosingolo_Layout_SliderVideo {
            fieldGroupName
            titolo
            visualizza
            aperto
            elenco {
              urlVideo
              fieldGroupName
            }
          }
        }
        fieldGroupName
      }
    }
  }
`);

// What the page query asks for each block a view draws.
export const PageBlockFragments = graphql(`
  fragment HeadingBlock_page on Page_Singolopost {
    descrizione
    prezzo
    sottotitolo
    titolo
    copertina {
      sourceUrl
    }
    slider {
      fieldGroupName
      immagine {
        sourceUrl
      }
    }
    linkRiferimento
  }

  fragment ImageTextBlock_page on Page_Eventosingolo_Layout_ImmagineETesto {
    contenuto
    fieldGroupName
    titolo
    visualizza
    aperto
    copertina {
      sourceUrl
    }
    elenco {
      fieldGroupName
      immagine {
        sourceUrl
      }
    }
  }

  fragment OrgChartList_page on Page_Eventosingolo_Layout_ElencoOrganigramma {
    fieldGroupName
    titolo
    visualizza
    aperto
    elenco {
      descrizione
      fieldGroupName
      nome
      ruolo
      foto {
        sourceUrl
      }
    }
  }
`);
