/* eslint-disable */
/** Fingerprint of the content schema and the documents; a persisted cache of another is dropped. */
export const CONTENT_CACHE_VERSION = 'a3ed616176301871';
