/** The ids of the notifications the user has opened, general and personal, as JSON text. */
export const READ_NOTIFICATION_LIST_KEY = 'readNotificationList';

/** When the user last chose the notifications tab; written by the tab bar's check. */
export const LAST_NOTIFICATION_VIEWED_TIME_KEY = 'lastNotificationViewedTime';

/** The push token the device registered, once looked up. */
export const FCM_TOKEN_KEY = 'fcmToken';

/** Set while a push token ended at sign-out may still be alive at the push service. */
export const FCM_TOKEN_ENDING_KEY = 'fcmTokenEnding';

/**
 * Whose read marks and viewed time the two keys above hold: the user's subject; empty when nobody's
 * (after a sign-out); absent on a device that stored them before marks were kept per user.
 */
export const USER_DATA_OWNER_KEY = 'userDataOwner';
