import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { DocumentNode } from 'graphql';

import * as clientDocuments from './__generated__/graphql';

// The client's table of every document: no module of the app may load it (babel.config.js
// compiles each `graphql(…)` into an import of its document's own module).
jest.mock('./__generated__/gql', () => {
  throw new Error('the table of every document was loaded');
});

const MODULES = path.join(__dirname, '__generated__', 'documents');

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === 'Document';

/** The client preset's documents, by the name of their first definition. */
const byName = new Map(
  Object.values(clientDocuments)
    .filter(isDocument)
    .map((document) => {
      const [first] = document.definitions;
      return [(first as { name: { value: string } }).name.value, document] as const;
    }),
);

const moduleNames = readdirSync(MODULES)
  .filter((file) => file.endsWith('.ts'))
  .map((file) => file.replace(/\.ts$/, ''))
  .sort();

describe('the documents compiled into the app', () => {
  it('has one module for every document of the client preset, and no other', () => {
    expect(moduleNames).toEqual([...byName.keys()].sort());
  });

  it.each(moduleNames)('%s asks for what the client preset asks for', (name) => {
    const { document } = require(path.join(MODULES, name)) as { document: DocumentNode };
    expect(document).toEqual(byName.get(name));
  });

  it.each([
    ['a query', '../screens/events/eventQueries', 'EVENT_DETAIL_QUERY', 'EventDetail'],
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
