/*
 * Runs `addToCalendar` against mocked expo-calendar functions, passing the platform name by hand
 * so that both the iOS and the Android path run on any host. A case first sets what the permission
 * calls answer, then checks the outcome and whether an event was written. The iOS cases write
 * through one shared default calendar, while the Android ones supply their own list. Permission
 * mocks and `createEvent` are reset before each test, so every case must set its own permission
 * answer.
 */
import * as ExpoCalendar from 'expo-calendar';

import { addToCalendar, pickWritableCalendar } from './addToCalendar';
import type { AllDayEvent } from './calendarEvent';

const event: AllDayEvent = {
  title: 'Sicurezza sul lavoro - Milano',
  day: { year: 2026, month: 3, day: 5 },
  location: 'Milano',
  notes: 'Iscrizione: https://iscrizioni.zefi.example/milano',
  url: 'https://iscrizioni.zefi.example/milano',
  uid: 'corso-sicurezza-milano-20260305@zefi',
};

/**
 * `status` and `granted` are kept in step because the code reads both: `granted` decides whether
 * to go on, and `undetermined` alone leads to a request. The cast to `never` lets this partial
 * object stand where the full response type is expected.
 */
const answer = (status: 'granted' | 'denied' | 'undetermined') =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as never;

/**
 * The iOS path calls `getDefaultCalendarSync` itself, so the assertions on `createEvent` rely on
 * that call returning this same object.
 */
const calendar = ExpoCalendar.getDefaultCalendarSync() as unknown as { createEvent: jest.Mock };

beforeEach(() => {
  jest.mocked(ExpoCalendar.getCalendarPermissions).mockReset();
  jest.mocked(ExpoCalendar.requestCalendarPermissions).mockReset();
  calendar.createEvent.mockReset().mockResolvedValue({ id: 'e1' });
  // The failure path logs what it caught; the spy keeps that out of the test output and lets the
  // failure cases assert on it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.log).mockRestore());

describe('the calendar permission', () => {
  it.each([
    {
      name: 'never answered, then granted',
      now: 'undetermined',
      asked: 'granted',
      asks: 1,
      outcome: 'added',
    },
    {
      name: 'never answered, then refused',
      now: 'undetermined',
      asked: 'denied',
      asks: 1,
      outcome: 'refused',
    },
    { name: 'granted before', now: 'granted', asked: undefined, asks: 0, outcome: 'added' },
    { name: 'refused before', now: 'denied', asked: undefined, asks: 0, outcome: 'refused' },
  ] as const)('$name: asks $asks times and ends $outcome', async ({ now, asked, asks, outcome }) => {
    jest.mocked(ExpoCalendar.getCalendarPermissions).mockResolvedValue(answer(now));
    // Where no request is expected, none is given an answer: a stray request would yield
    // undefined, reading `granted` from it would throw, and the outcome would be `failed` instead
    // of the expected one.
    if (asked) jest.mocked(ExpoCalendar.requestCalendarPermissions).mockResolvedValue(answer(asked));

    expect(await addToCalendar(event, ExpoCalendar, 'ios')).toBe(outcome);

    expect(ExpoCalendar.requestCalendarPermissions).toHaveBeenCalledTimes(asks);
    // On iOS the request is for write access alone, hence `true`.
    if (asks) expect(ExpoCalendar.requestCalendarPermissions).toHaveBeenCalledWith(true);
    expect(calendar.createEvent).toHaveBeenCalledTimes(outcome === 'added' ? 1 : 0);
  });

  it('adds an all-day event on the local day, with the address in the notes', async () => {
    jest.mocked(ExpoCalendar.getCalendarPermissions).mockResolvedValue(answer('granted'));
    await addToCalendar(event, ExpoCalendar, 'ios');
    const details = calendar.createEvent.mock.calls[0][0];
    expect(details).toMatchObject({
      title: 'Sicurezza sul lavoro - Milano',
      allDay: true,
      location: 'Milano',
      notes: 'Iscrizione: https://iscrizioni.zefi.example/milano',
    });
    const start = details.startDate as Date;
    // Local getters are used because iOS draws the day from the local date; a start built in UTC
    // would miss hour 0 in other zones. `getMonth` counts from 0, so March gives 2 and needs the 1
    // added.
    expect([start.getFullYear(), start.getMonth() + 1, start.getDate(), start.getHours()]).toEqual([
      2026, 3, 5, 0,
    ]);
  });

  it.each([
    {
      name: 'the calendar refuses the event',
      fail: () => calendar.createEvent.mockRejectedValue(new Error('x')),
    },
    {
      name: 'the permission cannot be read',
      fail: () => jest.mocked(ExpoCalendar.getCalendarPermissions).mockRejectedValue(new Error('x')),
    },
  ])('ends failed when $name', async ({ fail }) => {
    jest.mocked(ExpoCalendar.getCalendarPermissions).mockResolvedValue(answer('granted'));
    // This must follow the general grant. The permission case replaces that grant with a
    // rejection, while the calendar case keeps it in order to get as far as `createEvent`.
    fail();
    expect(await addToCalendar(event, ExpoCalendar, 'ios')).toBe('failed');
    expect(console.log).toHaveBeenCalledWith({ addToCalendarError: expect.any(Error) });
  });
});

describe('Android', () => {
  it('writes to the primary writable calendar, midnight to midnight in UTC', async () => {
    const primary = {
      id: 'p',
      allowsModifications: true,
      isPrimary: true,
      createEvent: jest.fn(async () => ({})),
    };
    const other = { id: 'o', allowsModifications: true, createEvent: jest.fn(async () => ({})) };
    jest.mocked(ExpoCalendar.getCalendarPermissions).mockResolvedValue(answer('granted'));
    // The primary calendar comes second, so simply taking the first writable one would fail the
    // test. The list is queued for one call only, since `getCalendars` is not among the mocks
    // reset before each test.
    jest.mocked(ExpoCalendar.getCalendars).mockResolvedValueOnce([other, primary] as never);

    // The last day of the year shows the exclusive end rolling over: day 32 of December 2026 in
    // `dayAfter` becomes 1 January 2027.
    expect(
      await addToCalendar({ ...event, day: { year: 2026, month: 12, day: 31 } }, ExpoCalendar, 'android'),
    ).toBe('added');
    // Android is asked with `false`, not for write access alone, as the code goes on to list the
    // calendars there.
    expect(ExpoCalendar.getCalendarPermissions).toHaveBeenCalledWith(false);
    expect(other.createEvent).not.toHaveBeenCalled();
    expect(primary.createEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        allDay: true,
        timeZone: 'UTC',
        startDate: new Date('2026-12-31T00:00:00Z'),
        endDate: new Date('2027-01-01T00:00:00Z'),
      }),
    );
  });

  it.each([
    {
      name: 'primary among writable',
      calendars: [{ allowsModifications: true }, { allowsModifications: true, isPrimary: true }],
      chosen: 1,
    },
    {
      name: 'primary but read-only',
      calendars: [{ allowsModifications: false, isPrimary: true }, { allowsModifications: true }],
      chosen: 1,
    },
    {
      name: 'a hidden one after a visible one',
      calendars: [{ allowsModifications: true, isVisible: false }, { allowsModifications: true }],
      chosen: 1,
    },
    { name: 'none writable', calendars: [{ allowsModifications: false }], chosen: -1 },
    { name: 'no calendar', calendars: [], chosen: -1 },
  ])('picks $name', ({ calendars, chosen }) => {
    // `toBe` compares identity, so the very object from the list must come back; -1 stands for
    // null. A calendar without `isVisible` counts as visible, since only an explicit `false` rules
    // it out in that step.
    expect(pickWritableCalendar(calendars)).toBe(chosen < 0 ? null : calendars[chosen]);
  });

  it('ends failed without a writable calendar', async () => {
    jest.mocked(ExpoCalendar.getCalendarPermissions).mockResolvedValue(answer('granted'));
    // The read-only calendar is filtered out, the pick is null, and the error thrown for it is
    // caught and turned into `failed`.
    jest.mocked(ExpoCalendar.getCalendars).mockResolvedValueOnce([{ allowsModifications: false }] as never);
    expect(await addToCalendar(event, ExpoCalendar, 'android')).toBe('failed');
  });
});
