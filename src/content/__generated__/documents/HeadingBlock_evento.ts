/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';

/**
 * The event counterpart of HeadingBlock_corso, with a narrower selection: no prezzo, slider or
 * linkRiferimento, so code shared by the two headings cannot count on these being present for an
 * event.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"HeadingBlock_evento"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Evento_Singolopost"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"titolo"}},{"kind":"Field","name":{"kind":"Name","value":"sottotitolo"}},{"kind":"Field","name":{"kind":"Name","value":"descrizione"}},{"kind":"Field","name":{"kind":"Name","value":"copertina"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sourceUrl"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"size"},"value":{"kind":"EnumValue","value":"IMMAGINE_CORSI"}}]}]}}]}} as unknown as FragmentDefinitionNode;

/**
 * With no slider selected there is no picture fragment to add here.
 */
export const document = { kind: 'Document', definitions: [definition] } as unknown as DocumentNode;
