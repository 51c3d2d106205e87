import { graphql } from '../../content/__generated__';

// Every block kind is selected, so a block without a view of its own still arrives whole.
export const EVENT_DETAIL_QUERY = graphql(`
  query EventDetail($id: ID) {
    eventoBy(id: $id) {
      SingoloPost {
        ...HeadingBlock_evento
      }
      eventoSingolo {
        layout {
          ...ImageSlider_evento
          ... on Evento_Eventosingolo_Layout_ImmagineETesto {
            contenuto
            fieldGroupName
            titolo
            visualizza
            aperto
            copertina {
              sourceUrl(size: IMMAGINE_CORSI)
            }
            elenco {
              fieldGroupName
              immagine {
                sourceUrl(size: IMMAGINE_CORSI)
              }
            }
          }
          ...ButtonBlock_evento
          ... on Evento_Eventosingolo_Layout_CtaAcquisto {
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
          ... on Evento_Eventosingolo_Layout_ElencoFaq {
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
          ... on Evento_Eventosingolo_Layout_ElencoTrainers {
            fieldGroupName
            titolo
            visualizza
            aperto
            elenco {
              descrizione
              fieldGroupName
              nome
              immagine {
                sourceUrl(size: IMMAGINE_CORSI)
              }
            }
          }
          ... on Evento_Eventosingolo_Layout_ElencoOperatori {
            fieldGroupName
            titolo
            visualizza
            aperto
            immagine {
              sourceUrl(size: IMMAGINE_CORSI)
            }
          }
          ... on Evento_Eventosingolo_Layout_ElencoOrganigramma {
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
                sourceUrl(size: IMMAGINE_CORSI)
              }
            }
          }
          ... on Evento_Eventosingolo_Layout_SliderVideo {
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

// What the event query asks for each block a view draws.
export const EventBlockFragments = graphql(`
  fragment HeadingBlock_evento on Evento_Singolopost {
    titolo
    sottotitolo
    descrizione
    copertina {
      sourceUrl(size: IMMAGINE_CORSI)
    }
  }

  fragment ImageSlider_evento on Evento_Eventosingolo_Layout_Slider {
    fieldGroupName
    titolo
    visualizza
    aperto
    elencoImmagini {
      fieldGroupName
      immagine {
        sourceUrl(size: IMMAGINE_CORSI)
      }
    }
  }

  fragment ButtonBlock_evento on Evento_Eventosingolo_Layout_PulsanteCta {
    background
    fieldGroupName
    testo
    url
    visualizza
    aperto
    icona {
      sourceUrl(size: IMMAGINE_CORSI)
    }
  }
`);
