import { BLOCK_KINDS } from './constants';
import type { LayoutItemType } from './model';

// Fixed, not fetched: the cache needs it to match fragments on interfaces and unions.
const layoutUnion = (itemType: LayoutItemType) =>
  BLOCK_KINDS.map((kind) => `${itemType}_Eventosingolo_Layout_${kind}`);

export const possibleTypes: Record<string, string[]> = {
  Node: [
    'Corso',
    'MediaItem',
    'Post',
    'User',
    'Comment',
    'CommentAuthor',
    'PostType',
    'Taxonomy',
    'Evento',
    'Category',
    'Tag',
    'Libro',
    'Notifica',
    'Page',
    'Revision',
    'Percorso',
    'Plugin',
    'Theme',
  ],
  PostObjectUnion: [
    'Post',
    'Page',
    'MediaItem',
    'Revision',
    'Corso',
    'Percorso',
    'Evento',
    'Libro',
    'Notifica',
  ],
  CommentAuthorUnion: ['User', 'CommentAuthor'],
  Evento_Eventosingolo_Layout: layoutUnion('Evento'),
  TermObjectUnion: ['Category', 'Tag'],
  Libro_Eventosingolo_Layout: layoutUnion('Libro'),
  Page_Eventosingolo_Layout: layoutUnion('Page'),
  Percorso_Eventosingolo_Layout: layoutUnion('Percorso'),
  Corso_Eventosingolo_Layout: layoutUnion('Corso'),
  MenuItemObjectUnion: [
    'Post',
    'Page',
    'Corso',
    'Percorso',
    'Evento',
    'Libro',
    'Notifica',
    'Category',
    'Tag',
    'MenuItem',
  ],
};
