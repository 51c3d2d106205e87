/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';
import { definition as DetailPicture_voce } from './DetailPicture_voce';

/**
 * Covers the Evento_Eventosingolo_Layout_Slider member of the layout union. The pictures sit under
 * elencoImmagini, not under slider as in the headings, and are read through DetailPicture_voce.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"ImageSlider_evento"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Evento_Eventosingolo_Layout_Slider"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}},{"kind":"Field","name":{"kind":"Name","value":"titolo"}},{"kind":"Field","name":{"kind":"Name","value":"visualizza"}},{"kind":"Field","name":{"kind":"Name","value":"aperto"}},{"kind":"Field","name":{"kind":"Name","value":"elencoImmagini"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"DetailPicture_voce"}}]}}]}} as unknown as FragmentDefinitionNode;

/**
 * Carries the picture fragment along, since a document with an undefined spread fails GraphQL
 * validation.
 */
export const document = { kind: 'Document', definitions: [definition, DetailPicture_voce] } as unknown as DocumentNode;
