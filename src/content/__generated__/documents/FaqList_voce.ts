/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';

/**
 * Selects the fields of one VoceFaq entry; FaqList_corso spreads it for each item of its elenco
 * list.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"FaqList_voce"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"VoceFaq"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"domanda"}},{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}},{"kind":"Field","name":{"kind":"Name","value":"risposta"}}]}} as unknown as FragmentDefinitionNode;

/**
 * Complete with one definition, because the fragment selects plain fields and spreads nothing.
 */
export const document = { kind: 'Document', definitions: [definition] } as unknown as DocumentNode;
