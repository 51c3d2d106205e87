import { dayAfter, type AllDayEvent } from './calendarEvent';

type CalendarDay = AllDayEvent['day'];

const PRODUCT_ID = '-//ZEFI//App//IT';
// Content lines are at most 75 octets long, line break left out (RFC 5545 3.1).
const LINE_OCTETS = 75;

/** A TEXT value: backslash, semicolon, comma and line breaks escaped (RFC 5545 3.3.11). */
function text(value: string): string {
  return value.replace(/[\\;,]/g, (char) => `\\${char}`).replace(/\r\n|\r|\n/g, '\\n');
}

/** A web address calendars open: http, https or ftp, as the address parser reads it. */
function webAddress(value: string): string | null {
  if (!/^(https?|ftp):\/\/\S+$/i.test(value)) return null;
  try {
    new URL(value);
    return value;
  } catch {
    return null;
  }
}

function octets(char: string): number {
  const code = char.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** The line folded after 75 octets at most, never inside a character; each further line starts with a tab. */
function folded(line: string): string {
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const char of line) {
    const length = octets(char);
    // A further line's tab counts towards its 75 octets.
    if (size + length > LINE_OCTETS) {
      parts.push(part);
      part = '\t';
      size = 1;
    }
    part += char;
    size += length;
  }
  parts.push(part);
  return parts.join('\r\n');
}

const two = (value: number) => String(value).padStart(2, '0');

function date({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}${two(month)}${two(day)}`;
}

function utcTime(timestamp: number): string {
  const at = new Date(timestamp);
  const day = { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
  return `${date(day)}T${two(at.getUTCHours())}${two(at.getUTCMinutes())}${two(at.getUTCSeconds())}Z`;
}

/**
 * The event as an iCalendar file: one all-day VEVENT from its day to the next (the end is
 * exclusive). `timestamp` is the file's creation time (DTSTAMP). An address that is not a web
 * address is left out (it is still in the notes).
 */
export function icsFile(event: AllDayEvent, timestamp: number = Date.now()): string {
  const url = event.url ? webAddress(event.url) : null;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    `PRODID:${PRODUCT_ID}`,
    'METHOD:PUBLISH',
    'X-PUBLISHED-TTL:PT1H',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    event.title ? `SUMMARY:${text(event.title)}` : null,
    `DTSTAMP:${utcTime(timestamp)}`,
    `DTSTART;VALUE=DATE:${date(event.day)}`,
    `DTEND;VALUE=DATE:${date(dayAfter(event.day))}`,
    event.notes ? `DESCRIPTION:${text(event.notes)}` : null,
    url ? `URL:${url}` : null,
    event.location ? `LOCATION:${text(event.location)}` : null,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines
    .filter((line) => line !== null)
    .map(folded)
    .map((line) => `${line}\r\n`)
    .join('');
}
