/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';
import { definition as VideoSlider_voce } from './VideoSlider_voce';

/**
 * Applies to the Percorso_Eventosingolo_Layout_SliderVideo member of the layout union. The block's
 * title and display fields are read here; each item of elenco gets its fields from
 * VideoSlider_voce.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"VideoSlider_percorso"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Percorso_Eventosingolo_Layout_SliderVideo"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}},{"kind":"Field","name":{"kind":"Name","value":"titolo"}},{"kind":"Field","name":{"kind":"Name","value":"visualizza"}},{"kind":"Field","name":{"kind":"Name","value":"aperto"}},{"kind":"Field","name":{"kind":"Name","value":"elenco"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"VideoSlider_voce"}}]}}]}} as unknown as FragmentDefinitionNode;

/**
 * Lists the item fragment as well, so that the spread under elenco can be resolved.
 */
export const document = { kind: 'Document', definitions: [definition, VideoSlider_voce] } as unknown as DocumentNode;
