/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';

/**
 * One VoceTrainer item. The sourceUrl under immagine is requested at size IMMAGINE_CORSI, and
 * since the field has no alias the result still calls it sourceUrl, whatever the size.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"TrainerSlider_voce"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"VoceTrainer"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"descrizione"}},{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"immagine"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sourceUrl"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"size"},"value":{"kind":"EnumValue","value":"IMMAGINE_CORSI"}}]}]}}]}} as unknown as FragmentDefinitionNode;

/**
 * Contains the single definition, because the picture is selected in place and not through a
 * fragment.
 */
export const document = { kind: 'Document', definitions: [definition] } as unknown as DocumentNode;
