/*
 * Lists the career paths by giving GrowingList a query, a way to reach the nodes in its answer,
 * and a row renderer. The query spreads the card's own fragment, so a field added there is fetched
 * here too.
 */
import { graphql } from '../../content/__generated__';
import type { CareerPathCard_PercorsoFragment } from '../../content/__generated__/graphql';
import { GrowingList, type ListPlacementProps } from '../../lists/GrowingList';
import { CareerPathCard } from './CareerPathCard';

export const CareerPathListQuery = graphql(`
  query CareerPathList($first: Int) {
    percorsi(first: $first) {
      nodes {
        ...CareerPathCard_percorso
      }
    }
  }
`);

/**
 * Defined outside the component, so it stays the same function across renders and gives the list
 * no new renderItem.
 */
const renderCareer = (career: CareerPathCard_PercorsoFragment | null | undefined) => (
  <CareerPathCard data={career} />
);

/** The career paths, a page at a time, with no cap and always ending with the footer. */
export function CareerPathList({ inline, ref }: Pick<ListPlacementProps, 'inline' | 'ref'>) {
  return (
    <GrowingList
      query={CareerPathListQuery}
      nodesOf={(data) => data.percorsi?.nodes}
      logKey="careerPathListError"
      ref={ref}
      renderItem={renderCareer}
      showFooter
      inline={inline}
      testID="career-path-list"
    />
  );
}
