/*
 * Holds the GraphQL documents that decide which fields a detail view receives. In each query
 * `SingoloPost` feeds the heading and `eventoSingolo.layout` the list of blocks; DetailContent
 * passes both on to the views. A layout entry picks up only the fields selected for its own
 * concrete type. Fragments are spread by name across separate `graphql` calls, so renaming one
 * means changing each spread, and an edit to a `_voce` fragment reaches every query using it:
 * `PurchaseCity_voce` serves all four. DetailContent chooses views by `__typename`, which is not
 * spelled out here; Apollo's InMemoryCache adds it by default.
 */
import { graphql } from '../../content/__generated__';

// The detail queries of the items drawn from content blocks: pages, events, courses and career
// paths. Each item type has block types of its own in the schema, so a block's fragment serves one
// item type; the records inside the blocks are shared types, and their selections are shared
// fragments (below). Every block kind is selected, so a block without a view of its own still
// arrives whole. Only the course query asks for the purchase block's `ambito`; pages ask for the
// original pictures. The block views are typed from these fragments (../blockRecords.ts).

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
              ...PagePicture_voce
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
              ...PurchaseCity_voce
            }
            listaOggetti {
              nomeOggetto
            }
            listaImmagini {
              ...PurchasePicture_voce
            }
          }
          ... on Page_Eventosingolo_Layout_ElencoFaq {
            fieldGroupName
            titolo
            visualizza
            aperto
            elenco {
              ...FaqList_voce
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
              ...VideoSlider_voce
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
      ...PagePicture_voce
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
      ...PagePicture_voce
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

/**
 * EventBody reads `eventoBy` from this answer and draws nothing when it is null. The item's `id`
 * is not selected, so under Apollo's default cache keys the event is kept beneath its query field
 * and `id` argument, not as an entity shared between queries. The heading asks for no `prezzo`,
 * `slider` or `linkRiferimento`, so a view shared with courses must cope without them. Pictures
 * come in the `IMMAGINE_CORSI` size, except those of the purchase block, whose
 * `PurchasePicture_voce` takes `sourceUrl` without a size. Image-and-text, purchase, FAQ, trainer
 * and video blocks are selected inline, so a field added to the course fragments does not reach
 * them.
 */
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
              ...DetailPicture_voce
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
              ...PurchaseCity_voce
            }
            listaOggetti {
              nomeOggetto
            }
            listaImmagini {
              ...PurchasePicture_voce
            }
          }
          ... on Evento_Eventosingolo_Layout_ElencoFaq {
            fieldGroupName
            titolo
            visualizza
            aperto
            elenco {
              ...FaqList_voce
            }
          }
          ... on Evento_Eventosingolo_Layout_ElencoTrainers {
            fieldGroupName
            titolo
            visualizza
            aperto
            elenco {
              ...TrainerSlider_voce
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
              ...OrgChartList_voce
            }
          }
          ... on Evento_Eventosingolo_Layout_SliderVideo {
            fieldGroupName
            titolo
            visualizza
            aperto
            elenco {
              ...VideoSlider_voce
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
      ...DetailPicture_voce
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

/**
 * CourseBody passes the route's course id as `$id` and reads `corsoBy`. The variable is declared
 * nullable, so GraphQL itself does not reject a call without an id; the caller has to supply it.
 * The slider, operators and organisation chart are selected inline, the other blocks through the
 * `_corso` fragments below, and both kinds end up in the same `layout` list. The name `elenco`
 * holds different records from block to block (questions, trainers, videos), so a reader must
 * settle the block's type before using its entries. The operators block has a single `immagine` in
 * place of a list.
 */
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
              ...DetailPicture_voce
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
              ...OrgChartList_voce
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
      ...DetailPicture_voce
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
      ...DetailPicture_voce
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
      ...PurchaseCity_voce
    }
    listaOggetti {
      nomeOggetto
    }
    listaImmagini {
      ...PurchasePicture_voce
    }
    ambito
  }

  fragment FaqList_corso on Corso_Eventosingolo_Layout_ElencoFaq {
    fieldGroupName
    titolo
    visualizza
    aperto
    elenco {
      ...FaqList_voce
    }
  }

  fragment TrainerSlider_corso on Corso_Eventosingolo_Layout_ElencoTrainers {
    fieldGroupName
    titolo
    visualizza
    aperto
    elenco {
      ...TrainerSlider_voce
    }
  }

  fragment VideoSlider_corso on Corso_Eventosingolo_Layout_SliderVideo {
    fieldGroupName
    titolo
    visualizza
    aperto
    elenco {
      ...VideoSlider_voce
    }
  }
`);

/**
 * Reads `percorsoBy` with nearly the same selection as the course query, but against the
 * `Percorso_` types: a fragment on a `Corso_` type cannot be spread here, so a field wanted for
 * both items has to be added twice. The inner records are the exception, since
 * `DetailPicture_voce`, `TrainerSlider_voce` and the like are on shared types. For example, a
 * caption added to `DetailPicture_voce` would arrive for courses, events and career paths at once,
 * but not for pages, which use `PagePicture_voce`. Button and FAQ blocks are inline here, though
 * the course query has named fragments for them.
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
              ...DetailPicture_voce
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
              ...FaqList_voce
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
              ...OrgChartList_voce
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
      ...DetailPicture_voce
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
      ...DetailPicture_voce
    }
  }

  fragment PurchaseBlock_percorso on Percorso_Eventosingolo_Layout_CtaAcquisto {
    fieldGroupName
    titolo
    visualizza
    aperto
    descrizione
    elencoCitta {
      ...PurchaseCity_voce
    }
    listaOggetti {
      nomeOggetto
    }
    listaImmagini {
      ...PurchasePicture_voce
    }
  }

  fragment TrainerSlider_percorso on Percorso_Eventosingolo_Layout_ElencoTrainers {
    fieldGroupName
    titolo
    visualizza
    aperto
    elenco {
      ...TrainerSlider_voce
    }
  }

  fragment VideoSlider_percorso on Percorso_Eventosingolo_Layout_SliderVideo {
    fieldGroupName
    titolo
    visualizza
    aperto
    elenco {
      ...VideoSlider_voce
    }
  }
`);

// The selections of the blocks' inner records that these queries ask for alike in several places.
export const SharedBlockFragments = graphql(`
  fragment DetailPicture_voce on VoceImmagine {
    fieldGroupName
    immagine {
      sourceUrl(size: IMMAGINE_CORSI)
    }
  }

  fragment PagePicture_voce on VoceImmagine {
    fieldGroupName
    immagine {
      sourceUrl
    }
  }

  fragment PurchasePicture_voce on VoceImmagine {
    immagine {
      sourceUrl
    }
  }

  fragment PurchaseCity_voce on VoceCitta {
    data
    fieldGroupName
    nome
    urlDestinazione
  }

  fragment FaqList_voce on VoceFaq {
    domanda
    fieldGroupName
    risposta
  }

  fragment VideoSlider_voce on VoceVideo {
    urlVideo
    fieldGroupName
  }

  fragment TrainerSlider_voce on VoceTrainer {
    descrizione
    fieldGroupName
    nome
    immagine {
      sourceUrl(size: IMMAGINE_CORSI)
    }
  }

  fragment OrgChartList_voce on VoceOrganigramma {
    descrizione
    fieldGroupName
    nome
    ruolo
    foto {
      sourceUrl(size: IMMAGINE_CORSI)
    }
  }
`);
