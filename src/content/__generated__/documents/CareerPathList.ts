/* eslint-disable */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { definition as CareerPathCard_percorso } from './CareerPathCard_percorso';

/**
 * The query behind the percorsi list. Its variable first is a nullable Int, so the query is also
 * valid without it, and the page size is then the server's choice. What is read of each node is
 * left entirely to the CareerPathCard_percorso fragment.
 */
export const definition = {"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"CareerPathList"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"first"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"percorsi"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"first"},"value":{"kind":"Variable","name":{"kind":"Name","value":"first"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nodes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"CareerPathCard_percorso"}}]}}]}}]}} as unknown as OperationDefinitionNode;

/**
 * A spread fragment must be defined in the same document, or the server rejects the query as
 * invalid.
 */
export const document = { kind: 'Document', definitions: [definition, CareerPathCard_percorso] } as unknown as DocumentNode;
