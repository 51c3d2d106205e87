import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useOpenRoute } from '../../app/navigation/openRoute';
import type { ScreenProps } from '../../app/navigation/types';
import { PullToRefreshScroll } from '../../base/PullToRefreshScroll';
import { useContentColumn } from '../../base/wideWindow';
import { DEFAULT_PREVIEW_COUNT } from '../../content/constants';
import { SectionHeader } from '../../lists/SectionHeader';
import type { GrowingListHandle } from '../../lists/useGrowingList';
import { getUser as getStoredUser, type UserRecord } from '../../session/identitySession';
import { useSession } from '../../session/SessionContext';
import { PostList } from '../news/PostList';
import { Greeting } from './Greeting';
import { useInlineEndReached } from './useInlineEndReached';

export interface HomeProps {
  getUser?: () => Promise<UserRecord | null>;
}

function InlineSection({
  name,
  onLayout,
  children,
  style,
}: {
  name: string;
  onLayout: (name: string, event: LayoutChangeEvent) => void;
  children: ReactNode;
  style?: object;
}) {
  return (
    <View style={style} onLayout={(event) => onLayout(name, event)}>
      {children}
    </View>
  );
}

/**
 * Whether the previews under the news are drawn. A start with a stored session draws the greeting
 * and the news first and the rest after that paint (a commit that may yield to the browser), so
 * that the first cards do not wait for three more lists. Drawn ahead of the session (hidden, while
 * the provider's page is open) everything is drawn at once: the session reveals a whole home.
 */
function useBelowTheNews(signedIn: boolean): boolean {
  const [shown, setShown] = useState(!signedIn);
  useEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return shown;
}

/** The lists of the previews under the news, loaded when first drawn. */
function previewLists() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./previewLists') as typeof import('./previewLists');
}

/** The first screen after sign-in: the user's greeting, then previews of four catalogues. */
export function Home({ getUser = getStoredUser }: ScreenProps<'Home'> & HomeProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openRoute = useOpenRoute();
  // The home is drawn, hidden, while the provider's page is open: nothing personal before the session.
  const { currentUser } = useSession();
  const signedIn = currentUser !== null;
  const [userProfile, setUserProfile] = useState<UserRecord | null>(null);
  // Until the screen's own lookup answers, the session's user (the record the sign-in has just read)
  // is greeted, so that the home the session reveals is drawn whole.
  const [looked, setLooked] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  const refreshRunning = useRef(false);
  // The user is asked for when the screen is built and at each pull, never on a redraw.
  const getUserRef = useRef(getUser);

  // A refresh that finds no user keeps the greeting shown.
  const loadUser = useCallback(
    () =>
      getUserRef.current().then(
        (user) => {
          if (!live.current) return;
          setLooked(true);
          if (user) setUserProfile(user);
        },
        () => undefined,
      ),
    [],
  );

  useEffect(() => {
    live.current = true;
    if (signedIn) void loadUser();
    return () => {
      live.current = false;
    };
  }, [loadUser, signedIn]);

  // The vertical previews draw inside this scroll view; it tells them when their end comes into view.
  const newsList = useRef<GrowingListHandle>(null);
  const eventList = useRef<GrowingListHandle>(null);
  const productList = useRef<GrowingListHandle>(null);
  const bookList = useRef<GrowingListHandle>(null);
  const lists: Record<string, RefObject<GrowingListHandle | null>> = {
    news: newsList,
    products: productList,
  };
  const { onSectionLayout, onScroll } = useInlineEndReached(lists);
  const column = useContentColumn();
  const belowShown = useBelowTheNews(signedIn);
  const below = belowShown ? previewLists() : null;

  // Everything at once; each preview keeps what it showed when its own refresh fails.
  const onRefresh = useCallback(async () => {
    // A second pull while one runs asks for nothing more.
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    const previews = [newsList, eventList, productList, bookList];
    await Promise.allSettled([loadUser(), ...previews.map((list) => list.current?.onRefresh())]);
    refreshRunning.current = false;
    if (live.current) setRefreshing(false);
  }, [loadUser]);

  return (
    <PullToRefreshScroll
      testID="home"
      style={styles.screen}
      contentContainerStyle={column}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent)}
      scrollEventThrottle={100}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      <Greeting user={looked ? userProfile : (userProfile ?? currentUser)} />

      <SectionHeader title="Ultime News" action="LEGGI TUTTO" onAction={() => openRoute('NewsList')} />
      <InlineSection name="news" onLayout={onSectionLayout}>
        <PostList maxCount={DEFAULT_PREVIEW_COUNT} inline ref={newsList} />
      </InlineSection>

      <SectionHeader title="Prossimi eventi" action="TUTTI GLI EVENTI" onAction={() => openRoute('Event')} />
      <View style={styles.rowWrapper}>
        {below ? (
          <below.EventList
            maxCount={DEFAULT_PREVIEW_COUNT}
            direction="horizontal"
            compact
            showFooter
            ref={eventList}
          />
        ) : null}
      </View>

      <SectionHeader
        title="Ultimi articoli"
        action="VAI ALLO SHOP"
        onAction={() => navigation.navigate('ShopStack')}
      />
      <InlineSection name="products" onLayout={onSectionLayout} style={styles.productWrapper}>
        {below ? <below.ProductList maxCount={DEFAULT_PREVIEW_COUNT} inline ref={productList} /> : null}
      </InlineSection>

      <SectionHeader
        title="Ultime pubblicazioni"
        action="VEDI TUTTE"
        onAction={() => navigation.navigate('BookshopStack')}
      />
      <View style={styles.rowWrapper}>
        {below ? (
          <below.BookList maxCount={DEFAULT_PREVIEW_COUNT} direction="horizontal" showFooter ref={bookList} />
        ) : null}
      </View>
    </PullToRefreshScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  rowWrapper: { paddingVertical: 10 },
  productWrapper: { paddingHorizontal: 8, paddingBottom: 10 },
});
