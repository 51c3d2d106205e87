import dayjs from 'dayjs';
import it from 'dayjs/locale/it';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// Every date the app writes uses Italian names; set once, when the helpers are first loaded. The
// locale is passed as a value: the bundler's tree shaking drops an import kept for its side effect.
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.locale(it);

// ISO 8601 calendar date, optionally with a time and a zone. dayjs on its own falls back to Date
// parsing, which would turn texts like "12" or "Dec 1" into dates.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function isIsoDateTime(value: string): boolean {
  const match = ISO_DATE_TIME.exec(value);
  if (!match) return false;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour < 24 && minute < 60 && second < 60
  );
}

/**
 * A date text written as "ven 25 dic 2026 00:00" in local time: read as ISO 8601, or strictly with
 * `parseFormat` when given. Anything that is not such a date comes back unchanged.
 */
export function formatDate(value: string | null | undefined, parseFormat?: string): string {
  if (!value) return value ?? '';
  const date = parseFormat ? dayjs(value, parseFormat, true) : isIsoDateTime(value) ? dayjs(value) : null;
  return date?.isValid() ? date.format('llll') : value;
}

/** A day-first "DD/MM/YYYY" text written as "5 mar 2026"; anything else comes back unchanged. */
export function formatDayMonthYear(text: string | null | undefined): string {
  if (!text) return text ?? '';
  const date = dayjs(text, 'DD/MM/YYYY', true);
  return date.isValid() ? date.format('ll') : text;
}

/** A calendar day, with no time or zone: month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day of a strict "DD/MM/YYYY" text; null for anything that is not a real date in that form. */
export function parseDayMonthYear(text: string | null | undefined): CalendarDay | null {
  // The intranet's answers are not always what they should be.
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim()) : null;
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? { year, month, day } : null;
}
