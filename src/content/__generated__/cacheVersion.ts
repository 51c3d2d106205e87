/* eslint-disable */
/** Fingerprint of the content schema and the documents; a persisted cache of another is dropped. */
export const CONTENT_CACHE_VERSION = 'f079e1f2b570f3ea';
