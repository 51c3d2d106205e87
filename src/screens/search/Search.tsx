import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useOpenRoute } from '../../app/navigation/openRoute';
import { expectReturn } from '../../app/navigation/returnOnBack';
import type { ScreenProps } from '../../app/navigation/types';
import { CardPressContext } from '../../lists/ContentCard';
import { useSession } from '../../session/SessionContext';
import { RecentSearchList } from './RecentSearchList';
import { SearchField } from './SearchField';
import { SearchResults } from './SearchResults';
import { isGroupKey, type GroupKey } from './searchGroups';
import { searchOf } from './searchText';
import { useRecentSearches } from './useRecentSearches';
import { WholeGroup } from './WholeGroup';

/** How long typing must pause before the words are searched. */
export const SEARCH_PAUSE_MS = 300;

/**
 * Search across the catalogues. The words are in the address (`q`), so a search can be linked and
 * reloaded; with `gruppo` as well the screen shows that whole group.
 */
export function Search({ route, navigation }: ScreenProps<'Search'>) {
  const { currentUser } = useSession();
  const recent = useRecentSearches(currentUser);
  const openRoute = useOpenRoute();
  const linked = searchOf(route.params?.q);
  const group = route.params?.gruppo;

  const [text, setText] = useState(route.params?.q ?? '');
  const [search, setSearch] = useState<string | null>(linked);
  const [spoken, setSpoken] = useState('');
  const field = useRef<TextInput>(null);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopPause = () => {
    if (pause.current) clearTimeout(pause.current);
    pause.current = null;
  };
  useEffect(() => stopPause, []);

  const run = useCallback((words: string) => {
    stopPause();
    const next = searchOf(words);
    setSearch(next);
    if (!next) setSpoken('');
  }, []);

  // The address follows the words once their first results are drawn: the navigator's redraw for
  // the new address would otherwise hold the answers back from the screen.
  const [drawnWords, setDrawnWords] = useState<string | null>(linked);
  const addressWords = route.params?.q;
  // The words this screen last put in the address itself.
  const ownAddress = useRef(addressWords);
  useEffect(() => {
    if (search !== null && drawnWords !== search) return;
    const words = search ?? undefined;
    if (words === (searchOf(addressWords) ?? undefined)) return;
    const later = setTimeout(() => {
      ownAddress.current = words;
      navigation.setParams({ q: words });
    }, 0);
    return () => clearTimeout(later);
  }, [navigation, search, drawnWords, addressWords]);

  // Words put in the address from outside (the browser's back and forward, a link) are searched.
  useEffect(() => {
    if (addressWords === ownAddress.current) return;
    ownAddress.current = addressWords;
    stopPause();
    setText(addressWords ?? '');
    setSearch(searchOf(addressWords));
  }, [addressWords]);

  const onChangeText = (value: string) => {
    setText(value);
    stopPause();
    pause.current = setTimeout(() => run(value), SEARCH_PAUSE_MS);
  };
  const onClear = () => {
    setText('');
    run('');
    field.current?.focus();
  };
  const onRunRecent = (words: string) => {
    setText(words);
    run(words);
  };
  const onShowAll = useCallback(
    (key: GroupKey) => {
      if (search) openRoute('Search', { q: search, gruppo: key });
    },
    [openRoute, search],
  );
  const onResultOpen = useCallback(() => {
    if (search) recent.add(search);
    expectReturn('HomeStack');
  }, [recent, search]);

  if (isGroupKey(group) && linked) {
    return (
      <WholeGroup
        groupKey={group}
        search={linked}
        onResultOpen={() => {
          recent.add(linked);
          expectReturn('HomeStack');
        }}
      />
    );
  }

  return (
    <View style={styles.screen} testID="search">
      <SearchField
        ref={field}
        value={text}
        onChangeText={onChangeText}
        onSubmit={() => run(text)}
        onClear={onClear}
      />
      {/* Read out by screen readers when it changes: the number of results, or that there are none. */}
      <Text accessibilityLiveRegion="polite" role="status" style={styles.spoken} testID="search-status">
        {spoken}
      </Text>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {search ? (
          <CardPressContext.Provider value={onResultOpen}>
            <SearchResults
              key={search}
              search={search}
              onShowAll={onShowAll}
              onAnnounce={setSpoken}
              onDrawn={setDrawnWords}
            />
          </CardPressContext.Provider>
        ) : text.trim() === '' ? (
          <RecentSearchList recent={recent.recent} onRun={onRunRecent} onRemove={recent.remove} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  // Heard, not seen: the results say the same on screen.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
