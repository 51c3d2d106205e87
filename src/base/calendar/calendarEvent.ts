import type { CalendarDay } from '../dates';

/** An event that lasts one whole day. */
export interface AllDayEvent {
  title: string;
  day: CalendarDay;
  location: string;
  notes: string;
  /** A web address about the event, e.g. its subscription page. */
  url: string;
  /** The same for every copy of one event, so adding it again updates it instead of doubling it. */
  uid: string;
}

/**
 * `added`: in the device's calendar; `downloaded`: handed to the browser as a calendar file;
 * `refused`: no access to the calendar; `failed`: anything else went wrong.
 */
export type CalendarOutcome = 'added' | 'downloaded' | 'refused' | 'failed';

/** The next day, for ends that are exclusive. */
export function dayAfter({ year, month, day }: CalendarDay): CalendarDay {
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

/** A name of letters, digits and dashes, from any text. */
export function slugOf(text: string): string {
  return (
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 80) || 'evento'
  );
}
