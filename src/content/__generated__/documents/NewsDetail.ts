/* eslint-disable */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { definition as HeadingBlock_post } from './HeadingBlock_post';

/**
 * Fetches one post. The variable id is a non-null ID, so a request without it is refused before
 * the post is looked up. The post's own id is selected too, which is what Apollo's cache by
 * default identifies an object by.
 */
export const definition = {"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"NewsDetail"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"post"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"SingoloPost"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"HeadingBlock_post"}}]}}]}}]}} as unknown as OperationDefinitionNode;

/**
 * Adds the heading fragment that the SingoloPost selection spreads.
 */
export const document = { kind: 'Document', definitions: [definition, HeadingBlock_post] } as unknown as DocumentNode;
