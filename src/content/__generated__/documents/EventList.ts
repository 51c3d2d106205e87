/* eslint-disable */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { definition as EventCard_evento } from './EventCard_evento';

/**
 * Passes the variable first on to the eventi field, where it bounds the list, and reads each node
 * through EventCard_evento. A field the card needs is therefore added to that fragment and not to
 * this query.
 */
export const definition = {"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"EventList"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"first"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"eventi"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"first"},"value":{"kind":"Variable","name":{"kind":"Name","value":"first"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nodes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"EventCard_evento"}}]}}]}}]}} as unknown as OperationDefinitionNode;

/**
 * The imported fragment definition travels with the operation; a spread of EventCard_evento
 * without it would name an unknown fragment.
 */
export const document = { kind: 'Document', definitions: [definition, EventCard_evento] } as unknown as DocumentNode;
