/* eslint-disable */
/** Fingerprint of the content schema and the documents; a persisted cache of another is dropped. */
export const CONTENT_CACHE_VERSION = '116113c0cda9cb5f';
