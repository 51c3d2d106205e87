import { createContext } from 'react';

/** The title of the item a detail page shows, for the blocks that name it (the purchase block). */
export const DetailTitleContext = createContext('');

/** Where a detail body reports its item's title to the screen around it (for sharing the page). */
export const ReportTitleContext = createContext<((title: string) => void) | null>(null);

/** The title of a detail item: its field group's `titolo`, or its own for a bare field group. */
export function titleOfItem(item: unknown): string {
  const record = item as { titolo?: unknown; SingoloPost?: { titolo?: unknown } | null } | null;
  const title = record?.SingoloPost?.titolo ?? record?.titolo;
  return typeof title === 'string' ? title.trim() : '';
}
