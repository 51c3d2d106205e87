import { useCallback, type Ref } from 'react';

import { graphql } from '../../content/__generated__';
import type { CareerPathCard_PercorsoFragment } from '../../content/__generated__/graphql';
import { GrowingListView } from '../../lists/GrowingListView';
import { useGrowingList, type GrowingListHandle } from '../../lists/useGrowingList';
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

export interface CareerPathListProps {
  /** Drawn inside the screen's scroll view, which hands on end-reached events through `ref`. */
  inline?: boolean;
  ref?: Ref<GrowingListHandle>;
}

const careerKey = (career: CareerPathCard_PercorsoFragment | null | undefined, index: number) =>
  career?.id ?? String(index);

/** The career paths, a page at a time, with no cap and always ending with the footer. */
export function CareerPathList({ inline, ref }: CareerPathListProps) {
  const list = useGrowingList({
    query: CareerPathListQuery,
    nodesOf: (data) => data.percorsi?.nodes,
    logKey: 'careerPathListError',
    ref,
  });
  const renderItem = useCallback(
    (career: CareerPathCard_PercorsoFragment | null | undefined) => <CareerPathCard data={career} />,
    [],
  );
  return (
    <GrowingListView
      list={list}
      renderItem={renderItem}
      keyExtractor={careerKey}
      showFooter
      inline={inline}
      testID="career-path-list"
    />
  );
}
