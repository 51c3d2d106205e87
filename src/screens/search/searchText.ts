/** Fewer characters than this search nothing. */
export const MIN_SEARCH_LENGTH = 2;

/** The words as they are sent and remembered: trimmed, each run of spaces as one. */
export function normaliseSearch(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim();
}

/** The words to search for, or null when there are too few characters. */
export function searchOf(text: string | null | undefined): string | null {
  const search = normaliseSearch(text);
  return search.length >= MIN_SEARCH_LENGTH ? search : null;
}
