/*
 * Builds calendar files and reads them back with a small parser, so most checks compare property
 * values rather than raw text. The parser undoes line folding but leaves escapes in place, which
 * is why expected values carry backslashes. Raw text is examined only for what parsing would hide:
 * the opening and closing lines, line length and line breaks. The last group goes through the web
 * `addToCalendar` with a fake download, covering the file's name and type as well.
 */
import { addToCalendar } from './addToCalendar.web';
import type { AllDayEvent } from './calendarEvent';
import { icsFile } from './icsFile';

/**
 * Months count from 0 here, so this is 10 January 2026, 08:30 UTC, written as `20260110T083000Z`.
 * Passing it in keeps DTSTAMP independent of the clock.
 */
const STAMP = Date.UTC(2026, 0, 10, 8, 30, 0);

const base: AllDayEvent = {
  title: 'Sicurezza sul lavoro - Milano',
  day: { year: 2026, month: 3, day: 5 },
  location: 'Milano',
  notes: 'Iscrizione: https://iscrizioni.zefi.example/sicurezza/milano-2026-03-05',
  url: 'https://iscrizioni.zefi.example/sicurezza/milano-2026-03-05',
  uid: 'corso-sicurezza-milano-20260305@zefi',
};

/** The file's content lines, unfolded (RFC 5545 3.1), each as name (with parameters) and value. */
function properties(text: string) {
  // Unfolding has to come before the split, or a continuation would be read as a property of its
  // own. The accented title's SUMMARY line takes 90 octets, so it is written as 75, then a tab and
  // the other 15. The filter drops the empty string left after the final line break.
  const lines = text
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .filter(Boolean);
  return lines.map((line) => {
    const colon = line.indexOf(':');
    return { name: line.slice(0, colon), value: line.slice(colon + 1) };
  });
}

function eventProperties(text: string) {
  const all = properties(text);
  const begin = all.findIndex((line) => line.name === 'BEGIN' && line.value === 'VEVENT');
  const end = all.findIndex((line) => line.name === 'END' && line.value === 'VEVENT');
  // The slice leaves out the BEGIN and END lines and the calendar's own properties, such as
  // PRODID. If a name occurred twice, the later value would win.
  return Object.fromEntries(all.slice(begin + 1, end).map((line) => [line.name, line.value]));
}

describe('the calendar file of a course date', () => {
  it.each([
    {
      name: 'a plain title',
      change: {},
      summary: 'Sicurezza sul lavoro - Milano',
      start: '20260305',
      end: '20260306',
    },
    {
      name: 'commas and semicolons in the title',
      change: { title: 'Primo soccorso, gruppo B; aziende - Torino' },
      summary: 'Primo soccorso\\, gruppo B\\; aziende - Torino',
      start: '20260305',
      end: '20260306',
    },
    {
      name: 'a newline and a backslash in the title',
      change: { title: 'Corso base\nmodulo 1 \\ 2 - Bologna' },
      summary: 'Corso base\\nmodulo 1 \\\\ 2 - Bologna',
      start: '20260305',
      end: '20260306',
    },
    {
      // Folded by octets, not letters, and never inside a letter.
      name: 'a long title with accented letters',
      change: { title: 'Qualità, sicurezza e igiene: perché è più facile — aggiornamento per città' },
      summary: 'Qualità\\, sicurezza e igiene: perché è più facile — aggiornamento per città',
      start: '20260305',
      end: '20260306',
    },
    {
      name: 'the last day of the year',
      change: { day: { year: 2026, month: 12, day: 31 } },
      summary: 'Sicurezza sul lavoro - Milano',
      start: '20261231',
      end: '20270101',
    },
    {
      name: 'a leap day',
      change: { day: { year: 2028, month: 2, day: 29 } },
      summary: 'Sicurezza sul lavoro - Milano',
      start: '20280229',
      end: '20280301',
    },
  ])('$name', ({ change, summary, start, end }) => {
    const text = icsFile({ ...base, ...change }, STAMP)!;
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // No line longer than 75 octets (folded), no bare line feed.
    for (const line of text.split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
    // With the proper breaks removed, a line feed still present would be an unescaped one from a
    // value. The title with a newline passes because it is written as a backslash and the letter
    // n.
    expect(text.replace(/\r\n/g, '')).not.toContain('\n');

    const event = eventProperties(text);
    // The whole object is compared, so an unexpected extra property fails the case too, though the
    // order of properties doesn't matter.
    expect(event).toEqual({
      UID: base.uid,
      SUMMARY: summary,
      DTSTAMP: '20260110T083000Z',
      'DTSTART;VALUE=DATE': start,
      'DTEND;VALUE=DATE': end,
      LOCATION: 'Milano',
      DESCRIPTION: base.notes,
      URL: base.url,
    });
    expect(properties(text).find((line) => line.name === 'PRODID')?.value).toBe('-//ZEFI//App//IT');
  });

  it('escapes a location and notes with separators, and keeps the same uid for the same event', () => {
    const event = { ...base, location: 'Roma; sede, 2', notes: 'Iscrizione: https://x.example/a?b=1;c,d' };
    const first = eventProperties(icsFile(event, STAMP)!);
    expect(first.LOCATION).toBe('Roma\\; sede\\, 2');
    expect(first.DESCRIPTION).toBe('Iscrizione: https://x.example/a?b=1\\;c\\,d');
    // A file made a minute later carries the same UID, because the UID comes from the event and
    // not from the timestamp.
    expect(eventProperties(icsFile(event, STAMP + 60_000)!).UID).toBe(first.UID);
  });

  it.each(['iscrizioni da definire', 'www.iscrizioni.zefi.example/sicurezza', 'javascript:alert(1)'])(
    'leaves out an address that is not a web address (%s), which stays in the notes',
    (url) => {
      const event = { ...base, url, notes: `Iscrizione: ${url}` };
      const properties = eventProperties(icsFile(event, STAMP)!);
      expect(properties.URL).toBeUndefined();
      expect(properties.DESCRIPTION).toBe(`Iscrizione: ${url}`);
    },
  );
});

describe('adding to the calendar in the browser', () => {
  it('downloads the file named after the title and the day', async () => {
    const download = jest.fn();
    const outcome = await addToCalendar({ ...base, title: 'Primo soccorso: città, più - Forlì' }, download);
    expect(outcome).toBe('downloaded');
    const [name, text, type] = download.mock.calls[0];
    // Accents are split off and dropped, and each run of other characters becomes one dash:
    // `città, più - Forlì` gives `citta-piu-forli`. The day follows with month and day padded to
    // two digits.
    expect(name).toBe('primo-soccorso-citta-piu-forli-20260305.ics');
    expect(type).toBe('text/calendar;charset=utf-8');
    // Only the file name is reduced to plain letters; the summary keeps its accents, and its colon
    // needs no escape, unlike the comma.
    expect(eventProperties(text).SUMMARY).toBe('Primo soccorso: città\\, più - Forlì');
  });
});
