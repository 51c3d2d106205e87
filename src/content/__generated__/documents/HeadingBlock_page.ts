/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';
import { definition as PagePicture_voce } from './PagePicture_voce';

/**
 * Selects the same fields as HeadingBlock_corso, but on Page_Singolopost and with two differences:
 * the copertina URL is requested without a size argument, and the slider pictures come through
 * PagePicture_voce instead of DetailPicture_voce.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"HeadingBlock_page"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Page_Singolopost"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"descrizione"}},{"kind":"Field","name":{"kind":"Name","value":"prezzo"}},{"kind":"Field","name":{"kind":"Name","value":"sottotitolo"}},{"kind":"Field","name":{"kind":"Name","value":"titolo"}},{"kind":"Field","name":{"kind":"Name","value":"copertina"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sourceUrl"}}]}},{"kind":"Field","name":{"kind":"Name","value":"slider"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PagePicture_voce"}}]}},{"kind":"Field","name":{"kind":"Name","value":"linkRiferimento"}}]}} as unknown as FragmentDefinitionNode;

/**
 * Has to list the fragment that the slider spreads; the two change together if the slider moves to
 * another picture fragment.
 */
export const document = { kind: 'Document', definitions: [definition, PagePicture_voce] } as unknown as DocumentNode;
