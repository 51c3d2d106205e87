/*
 * Pins down which texts the date helpers read and what they give back for the rest. The two
 * formatters return a text they cannot read unchanged and an absent one as empty text, while the
 * parser answers null in both cases. Importing the helpers also sets the Italian locale, on which
 * the expected day and month names depend.
 */
import { formatDate, formatDayMonthYear, parseDayMonthYear } from './dates';

// Texts without a zone are read and written in local time, so these hold in any time zone.
describe('formatDate', () => {
  // Without a format only the ISO shape is read, and the day is checked against the length of its
  // month: February 2026 has 28 days, so 2026-02-30 comes back as written instead of rolling over
  // into March.
  it.each([
    {
      name: 'ISO date and time',
      value: '2026-12-25T00:00:00',
      format: undefined,
      result: 'ven 25 dic 2026 00:00',
    },
    {
      name: 'ISO with milliseconds',
      value: '2026-03-05T14:07:09.123',
      format: undefined,
      result: 'gio 5 mar 2026 14:07',
    },
    {
      name: 'ISO with a blank before the time',
      value: '2026-03-05 09:30',
      format: undefined,
      result: 'gio 5 mar 2026 09:30',
    },
    {
      name: 'ISO date alone is local midnight',
      value: '2026-08-01',
      format: undefined,
      result: 'sab 1 ago 2026 00:00',
    },
    {
      name: 'given parse format',
      value: '05/03/2026 18:45',
      format: 'DD/MM/YYYY HH:mm',
      result: 'gio 5 mar 2026 18:45',
    },
    {
      name: 'text not matching the parse format',
      value: '2026-03-05',
      format: 'DD/MM/YYYY',
      result: '2026-03-05',
    },
    { name: 'text that is not a date', value: 'domani sera', format: undefined, result: 'domani sera' },
    { name: 'number-like text', value: '12', format: undefined, result: '12' },
    { name: 'English date text', value: 'Dec 25 2026', format: undefined, result: 'Dec 25 2026' },
    {
      name: 'day outside the month',
      value: '2026-02-30T10:00:00',
      format: undefined,
      result: '2026-02-30T10:00:00',
    },
    { name: 'month 13', value: '2026-13-01', format: undefined, result: '2026-13-01' },
    { name: 'empty text', value: '', format: undefined, result: '' },
    { name: 'absent value', value: undefined, format: undefined, result: '' },
  ])('$name', ({ value, format, result }) => {
    expect(formatDate(value, format)).toBe(result);
  });

  it('reads a zone designator: the same instant written two ways gives one local text', () => {
    const utc = formatDate('2026-12-25T10:00:00Z');
    // Checks the shape alone, because the hour, and even the day, depend on the zone of the
    // machine; the year is 2026 in all of them.
    expect(utc).toMatch(/^\S{3} \d{1,2} \S{3} 2026 \d{2}:\d{2}$/);
    // 11:30 at +01:30 is 10:00 UTC, the instant used above.
    expect(formatDate('2026-12-25T11:30:00+01:30')).toBe(utc);
  });
});

describe('formatDayMonthYear', () => {
  // Parsing is strict: 12/25/2026 would need a month 25, and 5/3/2026 lacks the leading zeros, so
  // both are returned as they are.
  it.each([
    { name: 'day first', text: '05/03/2026', result: '5 mar 2026' },
    { name: 'day above 12', text: '25/12/2026', result: '25 dic 2026' },
    { name: 'month first is not such a date', text: '12/25/2026', result: '12/25/2026' },
    { name: 'unpadded day', text: '5/3/2026', result: '5/3/2026' },
    { name: 'day outside the month', text: '31/04/2026', result: '31/04/2026' },
    { name: 'ISO text', text: '2026-03-05', result: '2026-03-05' },
    { name: 'free text', text: 'da definire', result: 'da definire' },
    { name: 'empty text', text: '', result: '' },
    { name: 'absent text', text: null, result: '' },
  ])('$name', ({ text, result }) => {
    expect(formatDayMonthYear(text)).toBe(result);
  });
});

describe('parseDayMonthYear', () => {
  // In 2026 `Date.UTC` rolls 29 February over to 1 March, which no longer matches the text, so the
  // result is null; 2028 is a leap year and keeps the day. Day 00 of March fails the same way,
  // rolling back to 28 February.
  it.each([
    { name: 'day first', text: '05/03/2026', day: { year: 2026, month: 3, day: 5 } },
    { name: 'leap day', text: '29/02/2028', day: { year: 2028, month: 2, day: 29 } },
    { name: 'last day of the year', text: '31/12/2026', day: { year: 2026, month: 12, day: 31 } },
    { name: 'leap day of a common year', text: '29/02/2026', day: null },
    { name: 'day outside the month', text: '31/04/2026', day: null },
    { name: 'month 13', text: '01/13/2026', day: null },
    { name: 'day 00', text: '00/03/2026', day: null },
    { name: 'unpadded day', text: '5/3/2026', day: null },
    { name: 'ISO text', text: '2026-03-05', day: null },
    { name: 'free text', text: 'da definire', day: null },
    { name: 'absent text', text: undefined, day: null },
  ])('$name', ({ text, day }) => {
    expect(parseDayMonthYear(text)).toEqual(day);
  });
});
