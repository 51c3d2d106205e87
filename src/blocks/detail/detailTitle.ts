import { createContext } from 'react';

/** The title of the item a detail page shows, for the blocks that name it (the purchase block). */
export const DetailTitleContext = createContext('');

/** Where a detail body reports its item's title to the screen around it (for sharing the page). */
export const ReportTitleContext = createContext<((title: string) => void) | null>(null);

/** An item with a field group, or a bare field group. */
export interface TitledItem {
  titolo?: string | null;
  SingoloPost?: { titolo?: string | null } | null;
}

/** The title of a detail item: its field group's `titolo`, or its own for a bare field group. */
export function titleOfItem(item: TitledItem): string {
  return (item.SingoloPost?.titolo ?? item.titolo ?? '').trim();
}
