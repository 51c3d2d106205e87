// Global identifiers: standard Base64 of "<type word>:<number>", e.g. "cGFnZToxMjM=" is "page:123".

export function encodeId(word: string, number: number): string {
  return btoa(`${word}:${number}`);
}

/** The type word and number of an identifier; null for anything that is not one we would issue. */
export function decodeId(id: unknown): { word: string; number: number } | null {
  if (typeof id !== 'string' || id === '') return null;
  let text: string;
  try {
    text = atob(id);
  } catch {
    return null;
  }
  const match = /^([a-z_]+):(\d+)$/.exec(text);
  if (!match) return null;
  const decoded = { word: match[1], number: Number(match[2]) };
  // atob also takes unpadded or whitespace-laden text; only the exact form names an item.
  return encodeId(decoded.word, decoded.number) === id ? decoded : null;
}
