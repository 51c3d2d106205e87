/*
 * Holds the GraphQL text for reading one course or one career path by id, and the fragments both
 * queries lean on. Each query takes the heading from `SingoloPost` and the page body from
 * `eventoSingolo.layout`, where the concrete type of a block decides which selection applies to
 * it. The queries only spread the fragments; their fields are declared in the companion documents,
 * so a field added to a fragment reaches the query that spreads it. A block of a type that no
 * selection matches would come back without any fields. The `_corso` and `_percorso` sets are
 * bound to different schema types and cannot stand in for each other.
 */
import { graphql } from '../../content/__generated__';

// Every block kind is selected on every item type, so a block without a view of its own still
// arrives whole. Only the course query asks for the purchase block's `ambito`.
export const COURSE_DETAIL_QUERY = graphql(`
  query CourseDetail($id: ID) {
    corsoBy(id: $id) {
      id
      SingoloPost {
        ...HeadingBlock_corso
      }
      eventoSingolo {
        layout {
          ... on Corso_Eventosingolo_Layout_Slider {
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
          ...ImageTextBlock_corso
          ...ButtonBlock_corso
          ...PurchaseBlock_corso
          ...FaqList_corso
          ...TrainerSlider_corso
          ... on Corso_Eventosingolo_Layout_ElencoOperatori {
            fieldGroupName
            titolo
            visualizza
            aperto
            immagine {
              sourceUrl(size: IMMAGINE_CORSI)
            }
          }
          ... on Corso_Eventosingolo_Layout_ElencoOrganigramma {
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
          ...VideoSlider_corso
        }
        fieldGroupName
      }
    }
  }
`);

// What the course query asks for each block a view draws.
export const CourseBlockFragments = graphql(`
  fragment HeadingBlock_corso on Corso_Singolopost {
    descrizione
    prezzo
    sottotitolo
    titolo
    copertina {
      sourceUrl(size: IMMAGINE_CORSI)
    }
    slider {
      fieldGroupName
      immagine {
        sourceUrl(size: IMMAGINE_CORSI)
      }
    }
    linkRiferimento
  }

  fragment ImageTextBlock_corso on Corso_Eventosingolo_Layout_ImmagineETesto {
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

  fragment ButtonBlock_corso on Corso_Eventosingolo_Layout_PulsanteCta {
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

  fragment PurchaseBlock_corso on Corso_Eventosingolo_Layout_CtaAcquisto {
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
    ambito
  }

  fragment FaqList_corso on Corso_Eventosingolo_Layout_ElencoFaq {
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

  fragment TrainerSlider_corso on Corso_Eventosingolo_Layout_ElencoTrainers {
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

  fragment VideoSlider_corso on Corso_Eventosingolo_Layout_SliderVideo {
    fieldGroupName
    titolo
    visualizza
    aperto
    elenco {
      urlVideo
      fieldGroupName
    }
  }
`);

/**
 * Mirrors the course query on the `Percorso_` types, so a field added to a block there has to be
 * added here too if both item types need it. The button and FAQ blocks are written inline here,
 * with the same fields that `ButtonBlock_corso` and `FaqList_corso` ask for; a change to those two
 * fragments therefore does not reach career paths. The slider, operators and organigram blocks are
 * inline in both queries. Images are asked for at `IMMAGINE_CORSI`, except those in the purchase
 * block's `listaImmagini`, which pass no size and get whatever the schema gives by default.
 */
export const CAREER_DETAIL_QUERY = graphql(`
  query CareerDetail($id: ID) {
    percorsoBy(id: $id) {
      id
      SingoloPost {
        ...HeadingBlock_percorso
      }
      eventoSingolo {
        layout {
          ... on Percorso_Eventosingolo_Layout_Slider {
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
          ...ImageTextBlock_percorso
          ... on Percorso_Eventosingolo_Layout_PulsanteCta {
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
          ...PurchaseBlock_percorso
          ... on Percorso_Eventosingolo_Layout_ElencoFaq {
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
          ...TrainerSlider_percorso
          ... on Percorso_Eventosingolo_Layout_ElencoOperatori {
            fieldGroupName
            titolo
            visualizza
            aperto
            immagine {
              sourceUrl(size: IMMAGINE_CORSI)
            }
          }
          ... on Percorso_Eventosingolo_Layout_ElencoOrganigramma {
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
          ...VideoSlider_percorso
        }
        fieldGroupName
      }
    }
  }
`);

// What the career path query asks for each block a view draws.
export const CareerBlockFragments = graphql(`
  fragment HeadingBlock_percorso on Percorso_Singolopost {
    descrizione
    prezzo
    sottotitolo
    titolo
    copertina {
      sourceUrl(size: IMMAGINE_CORSI)
    }
    slider {
      fieldGroupName
      immagine {
        sourceUrl(size: IMMAGINE_CORSI)
      }
    }
    linkRiferimento
  }

  fragment ImageTextBlock_percorso on Percorso_Eventosingolo_Layout_ImmagineETesto {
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

  fragment PurchaseBlock_percorso on Percorso_Eventosingolo_Layout_CtaAcquisto {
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

  fragment TrainerSlider_percorso on Percorso_Eventosingolo_Layout_ElencoTrainers {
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

  fragment VideoSlider_percorso on Percorso_Eventosingolo_Layout_SliderVideo {
    fieldGroupName
    titolo
    visualizza
    aperto
    elenco {
      urlVideo
      fieldGroupName
    }
  }
`);
