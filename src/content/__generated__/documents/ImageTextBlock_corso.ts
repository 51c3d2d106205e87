/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';
import { definition as DetailPicture_voce } from './DetailPicture_voce';

/**
 * The picture-and-text block of a course page. It holds two separate picture sources: a single
 * copertina, asked for at size IMMAGINE_CORSI, and the list elenco, whose items are read through
 * DetailPicture_voce. A change to that fragment also reaches the other documents that import it.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"ImageTextBlock_corso"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Corso_Eventosingolo_Layout_ImmagineETesto"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"contenuto"}},{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}},{"kind":"Field","name":{"kind":"Name","value":"titolo"}},{"kind":"Field","name":{"kind":"Name","value":"visualizza"}},{"kind":"Field","name":{"kind":"Name","value":"aperto"}},{"kind":"Field","name":{"kind":"Name","value":"copertina"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sourceUrl"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"size"},"value":{"kind":"EnumValue","value":"IMMAGINE_CORSI"}}]}]}},{"kind":"Field","name":{"kind":"Name","value":"elenco"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"DetailPicture_voce"}}]}}]}} as unknown as FragmentDefinitionNode;

/**
 * DetailPicture_voce is listed once; fragment names must be unique within a document.
 */
export const document = { kind: 'Document', definitions: [definition, DetailPicture_voce] } as unknown as DocumentNode;
