/** The ids of the notifications the user has opened, general and personal, as JSON text. */
export const READ_NOTIFICATION_LIST_KEY = 'readNotificationList';

/** When the user last chose the notifications tab; written by the tab bar's check. */
export const LAST_NOTIFICATION_VIEWED_TIME_KEY = 'lastNotificationViewedTime';
