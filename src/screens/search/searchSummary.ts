import { GROUP_ORDER, type GroupKey } from './searchGroups';
import { isSearchUnavailable } from './searchUnavailable';

interface GroupState {
  status: 'loading' | 'error' | 'ready';
  nodes: readonly unknown[];
  error?: unknown;
}

export interface SearchSummary {
  /**
   * `loading` until a group has answered, `unavailable` when the server has no search, `empty` when
   * every group answered without results, else `results`.
   */
  phase: 'loading' | 'unavailable' | 'empty' | 'results';
  /** The groups drawn, in their order: those with results and those that failed. */
  shown: GroupKey[];
  /** Results found so far, in all groups. */
  total: number;
  /** Every group has answered or failed. */
  settled: boolean;
}

export function summariseSearch(groups: Record<GroupKey, GroupState>): SearchSummary {
  const states = GROUP_ORDER.map((key) => groups[key]);
  const settled = states.every((group) => group.status !== 'loading');
  const total = states.reduce((sum, group) => sum + (group.status === 'ready' ? group.nodes.length : 0), 0);
  const shown = GROUP_ORDER.filter((key) => {
    const group = groups[key];
    return group.status === 'error' || (group.status === 'ready' && group.nodes.length > 0);
  });
  const phase = states.some((group) => group.status === 'error' && isSearchUnavailable(group.error))
    ? 'unavailable'
    : states.every((group) => group.status === 'loading')
      ? 'loading'
      : settled && shown.length === 0
        ? 'empty'
        : 'results';
  return { phase, shown, total, settled };
}

/** "1 risultato", "12 risultati". */
export function resultsLabel(total: number): string {
  return total === 1 ? '1 risultato' : `${total} risultati`;
}
