/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';
import { definition as DetailPicture_voce } from './DetailPicture_voce';

/**
 * The heading fields of a course, on type Corso_Singolopost. The copertina URL is asked for at
 * size IMMAGINE_CORSI, while the slider pictures get their fields from DetailPicture_voce. The
 * cast goes through unknown, so the compiler does not check this tree against the graphql types.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"HeadingBlock_corso"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Corso_Singolopost"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"descrizione"}},{"kind":"Field","name":{"kind":"Name","value":"prezzo"}},{"kind":"Field","name":{"kind":"Name","value":"sottotitolo"}},{"kind":"Field","name":{"kind":"Name","value":"titolo"}},{"kind":"Field","name":{"kind":"Name","value":"copertina"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sourceUrl"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"size"},"value":{"kind":"EnumValue","value":"IMMAGINE_CORSI"}}]}]}},{"kind":"Field","name":{"kind":"Name","value":"slider"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"DetailPicture_voce"}}]}},{"kind":"Field","name":{"kind":"Name","value":"linkRiferimento"}}]}} as unknown as FragmentDefinitionNode;

/**
 * Both definitions are needed: the slider selection refers to DetailPicture_voce by name, and that
 * name is looked up within this document.
 */
export const document = { kind: 'Document', definitions: [definition, DetailPicture_voce] } as unknown as DocumentNode;
