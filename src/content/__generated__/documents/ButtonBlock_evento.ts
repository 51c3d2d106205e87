/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';

/**
 * The parsed syntax tree of a fragment that applies to objects of type
 * Evento_Eventosingolo_Layout_PulsanteCta. The icona URL is asked for at size IMMAGINE_CORSI; the
 * argument belongs to the field, so leaving it out is a different request.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"ButtonBlock_evento"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Evento_Eventosingolo_Layout_PulsanteCta"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"background"}},{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}},{"kind":"Field","name":{"kind":"Name","value":"testo"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"visualizza"}},{"kind":"Field","name":{"kind":"Name","value":"aperto"}},{"kind":"Field","name":{"kind":"Name","value":"icona"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sourceUrl"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"size"},"value":{"kind":"EnumValue","value":"IMMAGINE_CORSI"}}]}]}}]}} as unknown as FragmentDefinitionNode;

/**
 * The selection spreads no other fragment, so this one definition is enough. Without an operation
 * the document cannot be executed by itself.
 */
export const document = { kind: 'Document', definitions: [definition] } as unknown as DocumentNode;
