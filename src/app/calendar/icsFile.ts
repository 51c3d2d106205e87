import { createEvent, type EventAttributes } from 'ics';

import { dayAfter, type AllDayEvent } from './calendarEvent';

const PRODUCT_ID = '-//ZEFI//App//IT';

/**
 * The event as an iCalendar file: one all-day VEVENT from its day to the next (the end is
 * exclusive). `timestamp` is the file's creation time (DTSTAMP). Null when it cannot be written.
 */
export function icsFile(event: AllDayEvent, timestamp: number = Date.now()): string | null {
  const end = dayAfter(event.day);
  const attributes = {
    productId: PRODUCT_ID,
    uid: event.uid,
    title: event.title,
    start: [event.day.year, event.day.month, event.day.day],
    end: [end.year, end.month, end.day],
    location: event.location || undefined,
    description: event.notes || undefined,
    url: event.url || undefined,
    timestamp,
  } as EventAttributes;
  let result = createEvent(attributes);
  // An address the generator does not take as a URL is still in the notes.
  if (result.error && attributes.url) result = createEvent({ ...attributes, url: undefined });
  if (result.error || !result.value) {
    console.log({ icsFileError: result.error });
    return null;
  }
  return result.value;
}
