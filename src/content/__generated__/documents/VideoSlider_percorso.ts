/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';

export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"VideoSlider_percorso"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Percorso_Eventosingolo_Layout_SliderVideo"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}},{"kind":"Field","name":{"kind":"Name","value":"titolo"}},{"kind":"Field","name":{"kind":"Name","value":"visualizza"}},{"kind":"Field","name":{"kind":"Name","value":"aperto"}},{"kind":"Field","name":{"kind":"Name","value":"elenco"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"urlVideo"}},{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}}]}}]}} as unknown as FragmentDefinitionNode;

export const document = { kind: 'Document', definitions: [definition] } as unknown as DocumentNode;
