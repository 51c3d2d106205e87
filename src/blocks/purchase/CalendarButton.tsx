/*
 * Offers a course date as an all-day calendar event and reports how adding it went. The date's
 * text is parsed on each render, and without a valid day nothing is drawn. A press builds the
 * event from the course title in context, the scope and the chosen date, passes it to the calendar
 * function, and turns the outcome into a message under the button.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import calendar from '../../assets/icons/glyphs/calendar';
import { addToCalendar as addWithPlatform } from '../../base/calendar/addToCalendar';
import { slugOf, type AllDayEvent, type CalendarOutcome } from '../../base/calendar/calendarEvent';
import { parseDayMonthYear, type CalendarDay } from '../../base/dates';
import { palette } from '../../base/palette';
import type { CourseDate } from '../../content/intranet';
import { DetailTitleContext } from '../detail/detailTitle';

/**
 * Partial on purpose of the lookup in `onPress`: an outcome without a text here shows no message.
 */
export const CALENDAR_MESSAGES: Partial<Record<CalendarOutcome, string>> = {
  added: 'Corso aggiunto al calendario.',
  refused: "Per aggiungere il corso consenti l'accesso al calendario nelle impostazioni del dispositivo.",
  failed: 'Non è stato possibile aggiungere il corso al calendario.',
};

// The intranet's fields are not always texts.
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The chosen course date as an all-day event, titled with the course and the city. */
export function courseEvent(
  courseTitle: string,
  scope: string,
  courseDate: CourseDate,
  day: CalendarDay,
): AllDayEvent {
  // The trimmed city serves the title, the location and the uid; a value that is not a string
  // counts as empty.
  const city = textOf(courseDate.comune);
  // Empty parts are dropped before joining, so no stray dash appears: `Yoga` and `Milano` give
  // `Yoga - Milano`, `Yoga` alone stays `Yoga`, and with both empty the fixed title is used.
  const title = [courseTitle.trim(), city].filter(Boolean).join(' - ') || 'Corso ZEFI';
  // Padding keeps different days apart: without it, month 1 day 11 and month 11 day 1 of 2025
  // would both read 2025111; with it they are 20250111 and 20251101.
  const date = `${day.year}${String(day.month).padStart(2, '0')}${String(day.day).padStart(2, '0')}`;
  const url = textOf(courseDate.url);
  // The course title is not part of the uid, so a renamed course keeps the same one.
  return {
    title,
    day,
    location: city,
    notes: url ? `Iscrizione: ${url}` : '',
    url,
    // The course's scope, city and day: adding the same date again updates the same event.
    uid: `corso-${slugOf(scope)}-${slugOf(city)}-${date}@zefi`,
  };
}

interface CalendarButtonProps {
  courseDate: CourseDate;
  /** The course's scope at the intranet. */
  scope: string;
  /**
   * Replaces the platform's calendar function when given; the outcome it resolves to selects the
   * message.
   */
  addToCalendar?: (event: AllDayEvent) => Promise<CalendarOutcome>;
}

/** "Aggiungi al calendario" for the chosen date; nothing for a date that is not a real day. */
export function CalendarButton({ courseDate, scope, addToCalendar = addWithPlatform }: CalendarButtonProps) {
  const courseTitle = useContext(DetailTitleContext);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const day = parseDayMonthYear(courseDate.data_corso);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. It also guarantees `onPress` a real day.
  if (!day) return null;

  const onPress = async () => {
    // Disables the button until the outcome arrives, so a second tap does not start another add
    // meanwhile.
    setBusy(true);
    const outcome = await addToCalendar(courseEvent(courseTitle, scope, courseDate, day));
    setBusy(false);
    // Replaces the message of an earlier press, or clears it when the outcome has no text.
    setMessage(CALENDAR_MESSAGES[outcome] ?? null);
  };

  // The live region stays mounted while empty and only its text changes, so that screen readers
  // can announce the message when it appears.
  return (
    <View style={styles.area}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aggiungi al calendario"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void onPress()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <GlyphIcon glyph={calendar} size={18} color={palette.zefiGrayDark} />
        <Text style={styles.label}>Aggiungi al calendario</Text>
      </Pressable>
      <View accessibilityLiveRegion="polite" role="status">
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 12 },
  button: {
    minHeight: 47,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.zefiGrayDark,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
  },
  pressed: { backgroundColor: palette.grayBackground },
  label: {
    color: palette.zefiGrayDark,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
  message: { color: palette.zefiGrayDark, fontSize: 14, lineHeight: 20, marginTop: 8, textAlign: 'center' },
});
