/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';

/**
 * The fields of one VoceCitta item, spread by PurchaseBlock_percorso under elencoCitta. Renaming
 * the fragment means changing that spread as well, since the link is by name.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"PurchaseCity_voce"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"VoceCitta"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"data"}},{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"urlDestinazione"}}]}} as unknown as FragmentDefinitionNode;

/**
 * Stands alone, as its selection has no spreads.
 */
export const document = { kind: 'Document', definitions: [definition] } as unknown as DocumentNode;
