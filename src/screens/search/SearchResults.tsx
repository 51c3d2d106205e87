/*
 * Draws the answers to one search as they arrive and reports back to the parent. The groups' lists
 * are condensed into a summary whose phase picks the skeleton, one of two messages or the group
 * sections. Effects then tell the parent what to announce and that something is drawn, which
 * `Search` awaits before it updates the address. `Search` gives each search its own key, so the
 * drawing limit starts afresh with new words.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../base/palette';
import { SearchGroupSection } from './SearchGroupSection';
import { GROUP_ORDER, useSearchGroups, type GroupKey } from './searchGroups';
import { resultsLabel, summariseSearch, type SearchSummary } from './searchSummary';
import { SkeletonRows } from './SkeletonRows';

export const SEARCH_UNAVAILABLE = 'La ricerca non è ancora disponibile.';

export interface SearchResultsProps {
  search: string;
  onShowAll: (group: GroupKey) => void;
  /** Told what screen readers should hear once the groups have answered. */
  onAnnounce: (text: string) => void;
  /** Told the words once the first group or message is drawn in place of the skeleton. */
  onDrawn: (search: string) => void;
}

/**
 * While groups are still answering the text is empty, so a count that is still growing is not read
 * out.
 */
function announcement(summary: SearchSummary, search: string): string {
  if (summary.phase === 'unavailable') return SEARCH_UNAVAILABLE;
  if (summary.phase === 'empty') return `Nessun risultato per «${search}»`;
  return summary.settled ? resultsLabel(summary.total) : '';
}

/** The results of one search: each group under its header, in the groups' order. */
export function SearchResults({ search, onShowAll, onAnnounce, onDrawn }: SearchResultsProps) {
  const groups = useSearchGroups(search);
  const summary = summariseSearch(groups);
  const spoken = announcement(summary, search);
  const drawn = summary.phase !== 'loading';
  // Runs on mount as well, so the empty text of a new search replaces what the previous one
  // announced.
  useEffect(() => onAnnounce(spoken), [onAnnounce, spoken]);
  // The messages count as drawn too: without that, a search with no results would never reach the
  // address.
  useEffect(() => {
    if (drawn) onDrawn(search);
  }, [drawn, onDrawn, search]);
  // The first frame with results draws one group, the next frame the others: answers that arrive
  // together then do not hold the first results back.
  const [groupLimit, setGroupLimit] = useState(1);
  // Raises the limit from 1 to the number of groups one frame after the first drawing. The guard
  // on `groupLimit` stops it from running again, and the cleanup drops a frame still waiting at
  // unmount.
  useEffect(() => {
    if (!drawn || groupLimit > 1) return;
    const frame = requestAnimationFrame(() => setGroupLimit(GROUP_ORDER.length));
    return () => cancelAnimationFrame(frame);
  }, [drawn, groupLimit]);

  // The early returns come after every hook, since hooks must run in the same order on each
  // render.
  if (summary.phase === 'unavailable') {
    return (
      <View style={styles.message} testID="search-unavailable">
        <Text style={styles.messageTitle}>{SEARCH_UNAVAILABLE}</Text>
        <Text style={styles.messageText}>Riprova più avanti: intanto trovi tutto nei cataloghi.</Text>
      </View>
    );
  }
  if (summary.phase === 'loading') return <SkeletonRows />;
  if (summary.phase === 'empty') {
    return (
      <View style={styles.message} testID="search-empty">
        <Text style={styles.messageTitle}>{`Nessun risultato per «${search}»`}</Text>
        <Text style={styles.messageText}>
          Controlla di aver scritto bene le parole, oppure prova con parole diverse o più generiche.
        </Text>
      </View>
    );
  }
  // The spinner goes only when all is settled and drawn: with four groups settled and a limit of
  // 1, it stays until the next frame.
  return (
    <View testID="search-results">
      {summary.settled ? <Text style={styles.total}>{resultsLabel(summary.total)}</Text> : null}
      {summary.shown.slice(0, groupLimit).map((key) => (
        <SearchGroupSection key={key} groupKey={key} list={groups[key]} onShowAll={onShowAll} />
      ))}
      {summary.settled && groupLimit >= summary.shown.length ? null : (
        <ActivityIndicator style={styles.more} accessibilityLabel="Caricamento" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { padding: 22 },
  messageTitle: { color: palette.grayTextColor, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  messageText: { color: palette.zefiGrayDark, fontSize: 14, lineHeight: 20 },
  total: { color: palette.zefiGrayDark, fontSize: 12, paddingHorizontal: 22, paddingBottom: 6 },
  more: { padding: 20 },
});
