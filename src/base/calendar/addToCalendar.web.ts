import { slugOf, type AllDayEvent, type CalendarOutcome } from './calendarEvent';
import { icsFile } from './icsFile';

/** Hands a text file to the browser as a download. */
export function downloadFile(name: string, text: string, type: string): void {
  const href = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by then; the file's memory is given back.
  setTimeout(() => URL.revokeObjectURL(href), 1000);
}

/** The browser has no calendar to write to: the event is downloaded as a calendar file. */
export async function addToCalendar(
  event: AllDayEvent,
  download: typeof downloadFile = downloadFile,
): Promise<CalendarOutcome> {
  const text = icsFile(event);
  const { year, month, day } = event.day;
  const date = `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
  download(`${slugOf(event.title)}-${date}.ics`, text, 'text/calendar;charset=utf-8');
  return 'downloaded';
}
