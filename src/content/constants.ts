/** Item types whose records carry a layout container. */
export const LAYOUT_ITEM_TYPES = ['Corso', 'Percorso', 'Evento', 'Page', 'Libro'] as const;

/** Product category number 4, the one the shop shows first. */
export const DEFAULT_CATEGORY_ID = 'dGlwb2xvZ2lhOjQ=';

/** First length of a growing list and the step by which it grows. */
export const DEFAULT_PAGE_SIZE = 5;

/** Items in each preview row of the home screen. */
export const DEFAULT_PREVIEW_COUNT = 6;

/** Identifiers of the fixed pages. */
export const STATIC_PAGES = {
  THE_STORY: 'cGFnZToxNDU=',
  ORGANIGRAM: 'cGFnZToxNDM=',
  PHILOSOPHY: 'cGFnZToxNDE=',
  APP_INFORMATION: 'cGFnZToxMzg=',
  TERMS: 'cGFnZToxMzU=',
  HELP_CENTER: 'cGFnZToxMzM=',
  CERTIFICATIONS: 'cGFnZToxMjM=',
  PRIVACY_POLICY: 'cGFnZToz',
} as const;
