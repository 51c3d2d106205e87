import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { ReactNode } from 'react';

import { useScreenQuery } from '../../content/useScreenQuery';
import { DetailContent, DetailLoading, type DetailItem } from './DetailContent';

export interface DetailBodyProps<TData, TVariables extends OperationVariables, Item> {
  query: TypedDocumentNode<TData, TVariables>;
  variables: TVariables;
  /** Key the failure is logged under. */
  logKey: string;
  /** The item in the answer; nothing is drawn when it is null. */
  pick: (data: TData) => Item | null | undefined;
  /** Draws the item; the heading and the layout sections by default. */
  render?: (item: Item) => ReactNode;
  /** Stands in while the answer is awaited; the small spinner by default. */
  placeholder?: ReactNode;
}

/**
 * The body of a detail page: its query, a spinner until the answer arrives, then the item. A failed
 * query is logged and draws nothing, as does an answer without the item.
 */
export function DetailBody<TData, TVariables extends OperationVariables, Item>({
  query,
  variables,
  logKey,
  pick,
  render = (item) => <DetailContent item={item as DetailItem} />,
  placeholder = <DetailLoading />,
}: DetailBodyProps<TData, TVariables, Item>) {
  const { status, data } = useScreenQuery(query, { variables, logKey });
  if (status === 'loading') return placeholder;
  const item = data === undefined ? null : pick(data);
  return item ? render(item) : null;
}
