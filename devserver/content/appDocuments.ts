// The documents the app sends, written out as the app's screens select them, for the content tests.

export type DetailKind = 'course' | 'career' | 'event' | 'page';

/**
 * What differs between the four detail documents is held here, so that detailQuery can build them
 * from one template. `root` is the query's root field and `prefix` starts the type names of the
 * layout blocks. An event alone goes without `id` and takes the short post selection; a course
 * alone asks for `ambito` in its purchase block. A null `size` asks for pictures with no size
 * argument, as a page does. The `as const` makes a misspelt or missing key a type error in
 * detailQuery.
 */
const DETAIL = {
  course: {
    root: 'corsoBy',
    prefix: 'Corso',
    selectsId: true,
    fullPost: true,
    size: 'IMMAGINE_CORSI',
    ambito: true,
  },
  career: {
    root: 'percorsoBy',
    prefix: 'Percorso',
    selectsId: true,
    fullPost: true,
    size: 'IMMAGINE_CORSI',
    ambito: false,
  },
  event: {
    root: 'eventoBy',
    prefix: 'Evento',
    selectsId: false,
    fullPost: false,
    size: 'IMMAGINE_CORSI',
    ambito: false,
  },
  page: { root: 'pageBy', prefix: 'Page', selectsId: true, fullPost: true, size: null, ambito: false },
} as const;

/** The detail query of a course, career path, event or page, with its nine block fragments. */
export function detailQuery(kind: DetailKind): string {
  // `kind` is a key of DETAIL, so there is no unknown case to handle: a new member of DetailKind
  // needs its own entry there before this line compiles.
  const { root, prefix, selectsId, fullPost, size, ambito } = DETAIL[kind];
  // The braces are part of the string, so it can stand straight after any picture field. For a
  // course `copertina ${picture}` becomes `copertina { sourceUrl(size: IMMAGINE_CORSI) }`, for a
  // page `copertina { sourceUrl }`. The `listaImmagini` selection below does not use it and asks
  // for no size in any kind.
  const picture = size ? `{ sourceUrl(size: ${size}) }` : '{ sourceUrl }';
  // The short form, used for events, leaves out `prezzo`, `slider` and `linkRiferimento`. Both
  // forms take their cover through `picture`, so the size follows the kind in either case.
  const post = fullPost
    ? `descrizione prezzo sottotitolo titolo
       copertina ${picture}
       slider { fieldGroupName immagine ${picture} }
       linkRiferimento`
    : `titolo sottotitolo descrizione copertina ${picture}`;
  // Only the prefix and the block name vary; the `Eventosingolo_Layout` part stays the same for
  // every kind. For a page, `on('Slider')` gives `... on Page_Eventosingolo_Layout_Slider`. A
  // fragment matches by this exact type name, so the prefixes in DETAIL have to agree with the
  // schema.
  const on = (block: string) => `... on ${prefix}_Eventosingolo_Layout_${block}`;
  // Parts that a kind does without become empty strings, and the blank lines they leave mean
  // nothing in GraphQL. `__typename` stands outside the fragments, so each layout entry says which
  // block it is even when no fragment matches it. The operation is called `Detail` for every kind,
  // so the name alone does not tell the four documents apart.
  return `query Detail($id: ID) {
    ${root}(id: $id) {
      ${selectsId ? 'id' : ''}
      SingoloPost { ${post} }
      eventoSingolo {
        layout {
          __typename
          ${on('Slider')} {
            fieldGroupName titolo visualizza aperto
            elencoImmagini { fieldGroupName immagine ${picture} }
          }
          ${on('ImmagineETesto')} {
            contenuto fieldGroupName titolo visualizza aperto
            copertina ${picture}
            elenco { fieldGroupName immagine ${picture} }
          }
          ${on('PulsanteCta')} {
            background fieldGroupName testo url visualizza aperto
            icona ${picture}
          }
          ${on('CtaAcquisto')} {
            fieldGroupName titolo visualizza aperto descrizione
            elencoCitta { data fieldGroupName nome urlDestinazione }
            listaOggetti { nomeOggetto }
            listaImmagini { immagine { sourceUrl } }
            ${ambito ? 'ambito' : ''}
          }
          ${on('ElencoFaq')} {
            fieldGroupName titolo visualizza aperto
            elenco { domanda fieldGroupName risposta }
          }
          ${on('ElencoTrainers')} {
            fieldGroupName titolo visualizza aperto
            elenco { descrizione fieldGroupName nome immagine ${picture} }
          }
          ${on('ElencoOperatori')} {
            fieldGroupName titolo visualizza aperto
            immagine ${picture}
          }
          ${on('ElencoOrganigramma')} {
            fieldGroupName titolo visualizza aperto
            elenco { descrizione fieldGroupName nome ruolo foto ${picture} }
          }
          ${on('SliderVideo')} {
            fieldGroupName titolo visualizza aperto
            elenco { urlVideo fieldGroupName }
          }
        }
        fieldGroupName
      }
    }
  }`;
}

/**
 * Shared by the book and video course lists, whose documents differ only in their root field. It
 * fills the braces of that field and asks for no `id` on the nodes. It has to be declared above
 * APP_DOCUMENTS, whose templates read it as soon as the module loads.
 */
const publicationSelection = `nodes { SingoloPost { titolo sottotitolo anteprima { sourceUrl(size: MEDIUM) } descrizione linkRiferimento } }`;

/** The list and detail documents of the app's screens, by the screen that sends them. */
export const APP_DOCUMENTS: Record<string, string> = {
  'tab bar': `query ($notificationCount: Int) {
    notifiche(first: $notificationCount) {
      nodes { date notification { contenuto titolo url anteprima { sourceUrl(size: MEDIUM) } } }
    }
  }`,
  'notification centre': `query ($notificationCount: Int) {
    notifiche(first: $notificationCount) {
      nodes { date id notification { contenuto titolo url anteprima { sourceUrl(size: MEDIUM) } } }
    }
  }`,
  'news list': `query ($first: Int) {
    posts(first: $first) { nodes { SingoloPost { anteprima { sourceUrl(size: MEDIUM) } titolo sottotitolo } date id } }
  }`,
  'news detail': `query ($id: ID!) {
    post(id: $id) {
      SingoloPost { copertina { sourceUrl } descrizione sottotitolo titolo slider { immagine { sourceUrl } } }
    }
  }`,
  'events list': `query ($first: Int) {
    eventi(first: $first) {
      nodes { SingoloPost { titolo sottotitolo descrizione anteprima { sourceUrl(size: ANTEPRIMA_CORSI) } } id }
    }
  }`,
  'course list': `query ($first: Int) {
    corsi(first: $first) { nodes { id SingoloPost { anteprima { sourceUrl(size: ANTEPRIMA_CORSI) } titolo } } }
  }`,
  'career path list': `query ($first: Int) {
    percorsi(first: $first) {
      nodes { id SingoloPost { anteprima { sourceUrl(size: ANTEPRIMA_CORSI) } titolo sottotitolo } }
    }
  }`,
  'book list': `query ($first: Int) { libri(first: $first) { ${publicationSelection} } }`,
  'video course list': `query ($first: Int) { videocorsi(first: $first) { ${publicationSelection} } }`,
  'shop categories': `{ categorieProdotti { nodes { id name } } }`,
  'product list': `query ($categoryId: ID!, $productCount: Int) {
    categoriaProdotto(id: $categoryId) {
      prodotti(where: { orderby: { field: TITLE, order: ASC } }, first: $productCount) {
        nodes { SingoloPost { titolo descrizione anteprima { sourceUrl(size: MEDIUM) } prezzo } id }
      }
    }
  }`,
  'product detail': `query ($id: ID!) {
    prodotto(id: $id) {
      SingoloPost {
        sottotitolo titolo prezzo slider { immagine { sourceUrl } } linkRiferimento descrizione
        anteprima { sourceUrl } copertina { sourceUrl }
      }
    }
  }`,
  course: detailQuery('course'),
  'career path': detailQuery('career'),
  event: detailQuery('event'),
  page: detailQuery('page'),
};
