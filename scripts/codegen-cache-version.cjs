// Writes a fingerprint of the content schema and of the app's documents. A persisted content cache
// written under another fingerprint is dropped at start, since its shape may no longer fit.
const { createHash } = require('node:crypto');
const { print, printSchema } = require('graphql');

module.exports = {
  plugin(schema, documents) {
    const hash = createHash('sha256');
    hash.update(printSchema(schema));
    const texts = documents.filter((source) => source.document).map((source) => print(source.document));
    for (const text of texts.sort()) hash.update(text);
    const version = hash.digest('hex').slice(0, 16);
    return [
      '/* eslint-disable */',
      '/** Fingerprint of the content schema and the documents; a persisted cache of another is dropped. */',
      `export const CONTENT_CACHE_VERSION = '${version}';`,
      '',
    ].join('\n');
  },
};
