import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useContext, useEffect, type ReactNode } from 'react';

import { ErrorView } from '../../base/ErrorView';
import { useScreenQuery } from '../../content/useScreenQuery';
import type { DetailItem } from '../blockRecords';
import { DetailContent, DetailLoading } from './DetailContent';
import { DetailTitleContext, ReportTitleContext, titleOfItem, type TitledItem } from './detailTitle';

export interface DetailBodyProps<TData, TVariables extends OperationVariables, Item extends TitledItem> {
  query: TypedDocumentNode<TData, TVariables>;
  variables: TVariables;
  /** Key the failure is logged under. */
  logKey: string;
  /** The item in the answer; nothing is drawn when it is null. */
  pick: (data: TData) => Item | null | undefined;
  /** Draws the item (`DetailContent`: its heading and layout sections). */
  render: (item: Item) => ReactNode;
  /** Stands in while the answer is awaited; the small spinner by default. */
  placeholder?: ReactNode;
}

/**
 * The body of a detail page: its query, a spinner until the answer arrives, then the item. A failed
 * query shows the error view, so that it cannot pass for a page without content; an answer without
 * the item draws nothing.
 */
export function DetailBody<TData, TVariables extends OperationVariables, Item extends TitledItem>({
  query,
  variables,
  logKey,
  pick,
  render,
  placeholder = <DetailLoading />,
}: DetailBodyProps<TData, TVariables, Item>) {
  const { status, data, error, retry } = useScreenQuery(query, { variables, logKey });
  const item = status === 'loading' || data === undefined ? null : pick(data);
  const title = item ? titleOfItem(item) : '';
  const reportTitle = useContext(ReportTitleContext);
  useEffect(() => {
    reportTitle?.(title);
  }, [reportTitle, title]);
  if (status === 'loading') return placeholder;
  if (status === 'error' && error) return <ErrorView error={error} onRetry={retry} />;
  return item ? (
    <DetailTitleContext.Provider value={title}>{render(item)}</DetailTitleContext.Provider>
  ) : null;
}

/** Where the body of an item's detail page finds it: a query by id, and the item in its answer. */
export interface DetailSource<TData, Item extends TitledItem> {
  query: TypedDocumentNode<TData, { id: string }>;
  logKey: string;
  pick: (data: TData) => Item | null | undefined;
}

/** The detail body of the item with the given `id`, as a component of its own; `render` draws the item. */
export function detailBodyOf<TData, Item extends TitledItem>({
  query,
  logKey,
  pick,
  render,
}: DetailSource<TData, Item> & { render: (item: Item) => ReactNode }) {
  return function ItemDetailBody({ id }: { id: string }) {
    return <DetailBody query={query} variables={{ id }} logKey={logKey} pick={pick} render={render} />;
  };
}

const layoutContent = (item: DetailItem) => <DetailContent item={item} />;

/** The detail body of an item drawn as its heading and layout sections (`DetailContent`). */
export function layoutBodyOf<TData, Item extends DetailItem>(source: DetailSource<TData, Item>) {
  return detailBodyOf({ ...source, render: layoutContent });
}
