import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { DefinitionNode, DocumentNode } from 'graphql';

import * as clientDocuments from './__generated__/graphql';

// The client's table of every document: no module of the app may load it (babel.config.js
// compiles each `graphql(…)` into an import of its document's own module).
jest.mock('./__generated__/gql', () => {
  throw new Error('the table of every document was loaded');
});

const MODULES = path.join(__dirname, '__generated__', 'documents');

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === 'Document';

const nameOf = (definition: DefinitionNode) => (definition as { name?: { value: string } }).name?.value ?? '';

/** The client preset's documents, by the name of their first definition. */
const byName = new Map(
  Object.values(clientDocuments)
    .filter(isDocument)
    .map((document) => [nameOf(document.definitions[0]), document] as const),
);

/** The document's first definition, then its fragments by name. */
const inOrder = (document: DocumentNode | undefined) => {
  const [first, ...fragments] = document?.definitions ?? [];
  return [first, ...[...fragments].sort((a, b) => nameOf(a).localeCompare(nameOf(b)))];
};

const moduleNames = readdirSync(MODULES)
  .filter((file) => file.endsWith('.ts'))
  .map((file) => file.replace(/\.ts$/, ''))
  .sort();

describe('the documents compiled into the app', () => {
  it('has one module for every document of the client preset, and no other', () => {
    expect(moduleNames).toEqual([...byName.keys()].sort());
  });

  // The same definition with the same fragments; the order of the fragments means nothing.
  it.each(moduleNames)('%s asks for what the client preset asks for', (name) => {
    const { document } = require(path.join(MODULES, name)) as { document: DocumentNode };
    expect(inOrder(document)).toEqual(inOrder(byName.get(name)));
  });

  it.each([
    ['a query', '../blocks/detail/detailQueries', 'EVENT_DETAIL_QUERY', 'EventDetail'],
    ['a card fragment', '../screens/events/EventCard', 'EventCardFragment', 'EventCard_evento'],
    [
      'a query of the home',
      '../app/navigation/useNewNotificationCheck',
      'LastNotificationQuery',
      'LastNotification',
    ],
  ])('%s is its document module’s document', (_, from, exported, name) => {
    const { [exported]: compiled } = require(from) as Record<string, unknown>;
    const { document } = require(path.join(MODULES, name)) as { document: DocumentNode };
    expect(compiled).toBe(document);
  });
});
