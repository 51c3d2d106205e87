/* eslint-disable */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { definition as NewsCard_post } from './NewsCard_post';

/**
 * The query that the cache tests write and count. Its argument first becomes part of the cached
 * field's key in Apollo, so lists asked for with 5 and with 9 are stored side by side and do not
 * overwrite each other.
 */
export const definition = {"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"PostList"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"first"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"first"},"value":{"kind":"Variable","name":{"kind":"Name","value":"first"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nodes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"NewsCard_post"}}]}}]}}]}} as unknown as OperationDefinitionNode;

/**
 * The operation and the card fragment it spreads go out as one document.
 */
export const document = { kind: 'Document', definitions: [definition, NewsCard_post] } as unknown as DocumentNode;
