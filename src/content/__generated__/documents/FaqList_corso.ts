/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';
import { definition as FaqList_voce } from './FaqList_voce';

/**
 * Applies to the Corso_Eventosingolo_Layout_ElencoFaq member of the layout union. The block's own
 * fields are selected here, while the entries under elenco take their fields from FaqList_voce.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"FaqList_corso"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Corso_Eventosingolo_Layout_ElencoFaq"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}},{"kind":"Field","name":{"kind":"Name","value":"titolo"}},{"kind":"Field","name":{"kind":"Name","value":"visualizza"}},{"kind":"Field","name":{"kind":"Name","value":"aperto"}},{"kind":"Field","name":{"kind":"Name","value":"elenco"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"FaqList_voce"}}]}}]}} as unknown as FragmentDefinitionNode;

/**
 * Takes in the entry fragment's definition and not its whole document, which keeps the definitions
 * one flat list.
 */
export const document = { kind: 'Document', definitions: [definition, FaqList_voce] } as unknown as DocumentNode;
