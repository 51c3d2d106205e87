import type { SingoloPost } from './fixtures/types';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** Lower case without accents, so that "Perché" and "perche" read the same. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The text of an HTML fragment: tags dropped, the common entities read. */
function htmlText(html: string): string {
  return html.replace(/<[^>]*>/g, ' ').replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (entity, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return ENTITIES[name.toLowerCase()] ?? entity;
  });
}

/** The words of a search, folded; none for an absent or blank search, which filters nothing. */
export function searchWords(search: string | null | undefined): string[] {
  return search ? foldText(search).split(/\s+/).filter(Boolean) : [];
}

/** True when the title, subtitle and description text together hold every word. */
export function matchesSearch(post: SingoloPost | null | undefined, words: readonly string[]): boolean {
  if (words.length === 0) return true;
  if (!post) return false;
  const text = foldText(
    [post.titolo ?? '', post.sottotitolo ?? '', htmlText(post.descrizione ?? '')].join(' '),
  );
  return words.every((word) => text.includes(word));
}

/** The items that match the search, in their order. */
export function filterBySearch<T extends { singoloPost?: SingoloPost | null }>(
  items: readonly T[],
  search: string | null | undefined,
): readonly T[] {
  const words = searchWords(search);
  return words.length === 0 ? items : items.filter((item) => matchesSearch(item.singoloPost, words));
}
