/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';

/**
 * The heading fields of a news post. Unlike the course and page headings, it spells out the
 * slider's immagine and sourceUrl in place and spreads no picture fragment. Neither picture URL
 * has a size argument.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"HeadingBlock_post"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Post_Singolopost"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"copertina"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sourceUrl"}}]}},{"kind":"Field","name":{"kind":"Name","value":"descrizione"}},{"kind":"Field","name":{"kind":"Name","value":"sottotitolo"}},{"kind":"Field","name":{"kind":"Name","value":"titolo"}},{"kind":"Field","name":{"kind":"Name","value":"slider"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"immagine"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sourceUrl"}}]}}]}}]}} as unknown as FragmentDefinitionNode;

/**
 * One definition suffices for that reason; NewsDetail adds the same definition to its own
 * document.
 */
export const document = { kind: 'Document', definitions: [definition] } as unknown as DocumentNode;
