/* eslint-disable */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

/**
 * A query without variables or arguments: how many categories come back is left to the server.
 * Each node is read by its id and name.
 */
export const definition = {"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ShopCategories"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"categorieProdotti"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nodes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}}]}}]}} as unknown as OperationDefinitionNode;

/**
 * No fragments are spread, so the operation forms a complete, executable document.
 */
export const document = { kind: 'Document', definitions: [definition] } as unknown as DocumentNode;
