// Stands in on iOS and Android for expo-calendar's entry where the app adds an event
// (src/base/calendar/addToCalendar.ts). That module takes the whole entry as a namespace, its
// default calendar module, so the tree shaker would keep every function of the package and its
// warnings for the legacy API; these are the names it calls.
import {
  EntityTypes,
  getCalendarPermissions,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
} from 'expo-calendar';

export {
  EntityTypes,
  getCalendarPermissions,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
};
