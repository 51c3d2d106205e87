/* eslint-disable */
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';
import { definition as PurchasePicture_voce } from './PurchasePicture_voce';
import { definition as PurchaseCity_voce } from './PurchaseCity_voce';

/**
 * The purchase block of a percorso, one member of its layout union. It combines three lists:
 * elencoCitta and listaImmagini take their item fields from fragments of their own, whereas
 * listaOggetti selects just nomeOggetto in place. A field added to a city or a picture therefore
 * belongs in its fragment.
 */
export const definition = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"PurchaseBlock_percorso"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Percorso_Eventosingolo_Layout_CtaAcquisto"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fieldGroupName"}},{"kind":"Field","name":{"kind":"Name","value":"titolo"}},{"kind":"Field","name":{"kind":"Name","value":"visualizza"}},{"kind":"Field","name":{"kind":"Name","value":"aperto"}},{"kind":"Field","name":{"kind":"Name","value":"descrizione"}},{"kind":"Field","name":{"kind":"Name","value":"elencoCitta"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PurchaseCity_voce"}}]}},{"kind":"Field","name":{"kind":"Name","value":"listaOggetti"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nomeOggetto"}}]}},{"kind":"Field","name":{"kind":"Name","value":"listaImmagini"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PurchasePicture_voce"}}]}}]}} as unknown as FragmentDefinitionNode;

/**
 * Both spread fragments have to be here. Their order has no meaning in GraphQL, as spreads are
 * resolved by name.
 */
export const document = { kind: 'Document', definitions: [definition, PurchasePicture_voce, PurchaseCity_voce] } as unknown as DocumentNode;
