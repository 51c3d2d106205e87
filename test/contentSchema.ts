import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ContentFixtures } from '../devserver/content/fixtures/types';
import { createContentSchema } from '../devserver/content/schema';

export const TEST_ORIGIN = 'http://127.0.0.1:4000';

let schema: ReturnType<typeof createContentSchema> | undefined;

/** The local content server's schema over its sample content, built once per test file. */
export function sampleContentSchema() {
  schema ??= createContentSchema({
    origin: TEST_ORIGIN,
    typeDefs: readFileSync(path.join(__dirname, '..', 'schema.graphql'), 'utf8'),
  });
  return schema;
}

/** The content schema over other content (a catalogue of a given size, say). */
export function contentSchemaOver(content: ContentFixtures) {
  return createContentSchema({
    origin: TEST_ORIGIN,
    typeDefs: readFileSync(path.join(__dirname, '..', 'schema.graphql'), 'utf8'),
    content,
  });
}
