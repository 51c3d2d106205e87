/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';

/**
 * Reads the picture URL of one VoceImmagine item without a size argument; PurchaseBlock_percorso
 * spreads it under listaImmagini.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"PurchasePicture_voce"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"VoceImmagine"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"immagine"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sourceUrl"}}]}}]}} as unknown as FragmentDefinitionNode;

/**
 * Holds a fragment and no operation, so it serves inside other documents.
 */
export const document = { kind: 'Document', definitions: [definition] } as unknown as DocumentNode;
