// Certificates name their course in free text: case and spacing differ from the course titles.
function prepare(text: string): string {
  return text.toLowerCase().replace(/\s+/g, '');
}

function pairsOf(text: string): string[] {
  const pairs: string[] = [];
  for (let i = 0; i < text.length - 1; i += 1) pairs.push(text.slice(i, i + 2));
  return pairs;
}

/**
 * Sørensen–Dice coefficient over adjacent character pairs, from 0 to 1, case and white space left
 * out. A text with fewer than two characters has no pair: it scores 1 against the same text and 0
 * against any other.
 */
export function similarity(first: string, second: string): number {
  const a = prepare(first);
  const b = prepare(second);
  if (a === b) return 1;
  if (a.length < 2 || b.length < 2) return 0;
  const unmatched = new Map<string, number>();
  const firstPairs = pairsOf(a);
  for (const pair of firstPairs) unmatched.set(pair, (unmatched.get(pair) ?? 0) + 1);
  const secondPairs = pairsOf(b);
  let shared = 0;
  for (const pair of secondPairs) {
    const left = unmatched.get(pair) ?? 0;
    if (left > 0) {
      unmatched.set(pair, left - 1);
      shared += 1;
    }
  }
  return (2 * shared) / (firstPairs.length + secondPairs.length);
}

/** A certificate names a course when their texts are more than half alike. */
export const MATCH_THRESHOLD = 0.5;

export function isMatch(evento: string | null | undefined, titolo: string | null | undefined): boolean {
  if (!evento || !titolo) return false;
  return similarity(evento, titolo) > MATCH_THRESHOLD;
}
