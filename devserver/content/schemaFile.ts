/*
 * Reads the GraphQL schema text from disk on each call.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const SCHEMA_PATH = path.resolve(__dirname, '../../schema.graphql');

export function readSchemaSdl(): string {
  return readFileSync(SCHEMA_PATH, 'utf8');
}
