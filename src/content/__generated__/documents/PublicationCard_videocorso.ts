/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';

/**
 * Selects on the Videocorso itself and reaches the card's fields through SingoloPost, spelled with
 * a capital S; GraphQL names are case-sensitive and the result uses this same key. The anteprima
 * URL is asked for at size MEDIUM.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"PublicationCard_videocorso"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Videocorso"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"SingoloPost"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"titolo"}},{"kind":"Field","name":{"kind":"Name","value":"sottotitolo"}},{"kind":"Field","name":{"kind":"Name","value":"anteprima"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sourceUrl"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"size"},"value":{"kind":"EnumValue","value":"MEDIUM"}}]}]}},{"kind":"Field","name":{"kind":"Name","value":"descrizione"}},{"kind":"Field","name":{"kind":"Name","value":"linkRiferimento"}}]}}]}} as unknown as FragmentDefinitionNode;

/**
 * The nested selections are all written in place, so nothing else is listed.
 */
export const document = { kind: 'Document', definitions: [definition] } as unknown as DocumentNode;
