/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';

/**
 * Selects the video URL of one VoceVideo item, for VideoSlider_percorso to spread over its elenco
 * list.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"VideoSlider_voce"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"VoceVideo"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"urlVideo"}},{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}}]}} as unknown as FragmentDefinitionNode;

/**
 * Self-contained: two plain fields, no spreads.
 */
export const document = { kind: 'Document', definitions: [definition] } as unknown as DocumentNode;
