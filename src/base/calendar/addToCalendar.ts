import * as ExpoCalendar from 'expo-calendar';
import { Platform } from 'react-native';

import { dayAfter, type AllDayEvent, type CalendarOutcome } from './calendarEvent';

type CalendarModule = Pick<
  typeof ExpoCalendar,
  'getCalendarPermissions' | 'requestCalendarPermissions' | 'getDefaultCalendarSync' | 'getCalendars'
>;

interface WritableCalendar {
  allowsModifications: boolean;
  isPrimary?: boolean;
  isVisible?: boolean;
}

/** Android has no default calendar: the primary writable one, else a visible writable one. */
export function pickWritableCalendar<C extends WritableCalendar>(calendars: readonly C[]): C | null {
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return (
    writable.find((calendar) => calendar.isPrimary) ??
    writable.find((calendar) => calendar.isVisible !== false) ??
    null
  );
}

/**
 * The event's dates as each platform keeps an all-day event: Android wants midnight to midnight in
 * UTC; iOS keeps all-day events floating, on the same day in any zone, drawn from the local date.
 */
export function eventDates(event: AllDayEvent, os: string) {
  const { year, month, day } = event.day;
  if (os === 'android') {
    const end = dayAfter(event.day);
    return {
      startDate: new Date(Date.UTC(year, month - 1, day)),
      endDate: new Date(Date.UTC(end.year, end.month - 1, end.day)),
      timeZone: 'UTC',
    };
  }
  const start = new Date(year, month - 1, day);
  return { startDate: start, endDate: start };
}

/**
 * Adds the event to the device's calendar. The permission is asked for only while it was never
 * answered; once refused, the caller tells the user where to grant it.
 */
export async function addToCalendar(
  event: AllDayEvent,
  calendar: CalendarModule = ExpoCalendar,
  os: string = Platform.OS,
): Promise<CalendarOutcome> {
  try {
    // Adding an event needs no reading of the user's calendars (iOS asks for write access alone).
    const writeOnly = os === 'ios';
    let permission = await calendar.getCalendarPermissions(writeOnly);
    if (!permission.granted && permission.status === 'undetermined') {
      permission = await calendar.requestCalendarPermissions(writeOnly);
    }
    if (!permission.granted) return 'refused';
    const target =
      os === 'ios'
        ? calendar.getDefaultCalendarSync()
        : pickWritableCalendar(await calendar.getCalendars(ExpoCalendar.EntityTypes.EVENT));
    if (!target) throw new Error('no writable calendar');
    await target.createEvent({
      title: event.title,
      allDay: true,
      ...eventDates(event, os),
      location: event.location,
      notes: event.notes,
      url: event.url,
    });
    return 'added';
  } catch (error) {
    console.log({ addToCalendarError: error });
    return 'failed';
  }
}
