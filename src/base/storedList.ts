/** A stored JSON list: absent, "null", broken JSON or anything but an array reads as the empty list. */
export function parseStoredList(text: string | null | undefined): unknown[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}
