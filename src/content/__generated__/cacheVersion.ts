/* eslint-disable */
/** Fingerprint of the content schema and the documents; a persisted cache of another is dropped. */
export const CONTENT_CACHE_VERSION = '4f5141f8db7c8a4d';
