
      /**
       * Maps each union or interface of the content schema to the object types that can stand for
       * it, in the shape that Apollo Client's in-memory cache accepts as its possibleTypes option.
       * The cache sees just an object's __typename, so without such a table it cannot reliably
       * tell whether a fragment on an abstract type applies to it. The data is fixed and has to
       * follow the schema.
       */
      export interface PossibleTypesResultData {
        possibleTypes: {
          /**
           * The key is the abstract type and the array its object types. For example, under
           * TermObjectUnion a fragment matches an object whose __typename is Category or Tag.
           */
          [key: string]: string[]
        }
      }
      /**
       * The five Eventosingolo_Layout unions list the same nine layouts, each under its own type
       * prefix. A fragment such as FaqList_corso names one object type directly and matches by
       * equal __typename; the table matters for fragments on the union itself or on Node. A type
       * added to the schema but absent here would not be matched through its union.
       */
      const result: PossibleTypesResultData = {
  "possibleTypes": {
    "CommentAuthorUnion": [
      "CommentAuthor",
      "User"
    ],
    "Corso_Eventosingolo_Layout": [
      "Corso_Eventosingolo_Layout_CtaAcquisto",
      "Corso_Eventosingolo_Layout_ElencoFaq",
      "Corso_Eventosingolo_Layout_ElencoOperatori",
      "Corso_Eventosingolo_Layout_ElencoOrganigramma",
      "Corso_Eventosingolo_Layout_ElencoTrainers",
      "Corso_Eventosingolo_Layout_ImmagineETesto",
      "Corso_Eventosingolo_Layout_PulsanteCta",
      "Corso_Eventosingolo_Layout_Slider",
      "Corso_Eventosingolo_Layout_SliderVideo"
    ],
    "Evento_Eventosingolo_Layout": [
      "Evento_Eventosingolo_Layout_CtaAcquisto",
      "Evento_Eventosingolo_Layout_ElencoFaq",
      "Evento_Eventosingolo_Layout_ElencoOperatori",
      "Evento_Eventosingolo_Layout_ElencoOrganigramma",
      "Evento_Eventosingolo_Layout_ElencoTrainers",
      "Evento_Eventosingolo_Layout_ImmagineETesto",
      "Evento_Eventosingolo_Layout_PulsanteCta",
      "Evento_Eventosingolo_Layout_Slider",
      "Evento_Eventosingolo_Layout_SliderVideo"
    ],
    "Libro_Eventosingolo_Layout": [
      "Libro_Eventosingolo_Layout_CtaAcquisto",
      "Libro_Eventosingolo_Layout_ElencoFaq",
      "Libro_Eventosingolo_Layout_ElencoOperatori",
      "Libro_Eventosingolo_Layout_ElencoOrganigramma",
      "Libro_Eventosingolo_Layout_ElencoTrainers",
      "Libro_Eventosingolo_Layout_ImmagineETesto",
      "Libro_Eventosingolo_Layout_PulsanteCta",
      "Libro_Eventosingolo_Layout_Slider",
      "Libro_Eventosingolo_Layout_SliderVideo"
    ],
    "MenuItemObjectUnion": [
      "Category",
      "Corso",
      "Evento",
      "Libro",
      "MenuItem",
      "Notifica",
      "Page",
      "Percorso",
      "Post",
      "Tag"
    ],
    "Node": [
      "Category",
      "Comment",
      "CommentAuthor",
      "Corso",
      "Evento",
      "Libro",
      "MediaItem",
      "Notifica",
      "Page",
      "Percorso",
      "Plugin",
      "Post",
      "PostType",
      "Revision",
      "Tag",
      "Taxonomy",
      "Theme",
      "User"
    ],
    "Page_Eventosingolo_Layout": [
      "Page_Eventosingolo_Layout_CtaAcquisto",
      "Page_Eventosingolo_Layout_ElencoFaq",
      "Page_Eventosingolo_Layout_ElencoOperatori",
      "Page_Eventosingolo_Layout_ElencoOrganigramma",
      "Page_Eventosingolo_Layout_ElencoTrainers",
      "Page_Eventosingolo_Layout_ImmagineETesto",
      "Page_Eventosingolo_Layout_PulsanteCta",
      "Page_Eventosingolo_Layout_Slider",
      "Page_Eventosingolo_Layout_SliderVideo"
    ],
    "Percorso_Eventosingolo_Layout": [
      "Percorso_Eventosingolo_Layout_CtaAcquisto",
      "Percorso_Eventosingolo_Layout_ElencoFaq",
      "Percorso_Eventosingolo_Layout_ElencoOperatori",
      "Percorso_Eventosingolo_Layout_ElencoOrganigramma",
      "Percorso_Eventosingolo_Layout_ElencoTrainers",
      "Percorso_Eventosingolo_Layout_ImmagineETesto",
      "Percorso_Eventosingolo_Layout_PulsanteCta",
      "Percorso_Eventosingolo_Layout_Slider",
      "Percorso_Eventosingolo_Layout_SliderVideo"
    ],
    "PostObjectUnion": [
      "Corso",
      "Evento",
      "Libro",
      "MediaItem",
      "Notifica",
      "Page",
      "Percorso",
      "Post",
      "Revision"
    ],
    "TermObjectUnion": [
      "Category",
      "Tag"
    ]
  }
};
      /**
       * The default export keeps the outer possibleTypes key, so it can be spread into the cache
       * options as it is.
       */
      export default result;
    
