/*
 * Drives growing lists through PostList on a recording client, and checks the counts they ask for
 * against the cards they show. showPosts mounts one list, waits out its loading view and returns
 * the means to reach its end and read the counts sent; pulls go through the rendered refresh
 * control. The first page is 5 and each growth adds 5, so the recorded counts tell which ends led
 * to a request. Answers are held back or failed through the client's `before` hook.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import { UNREADABLE } from '../content/failures';

import { posts as samplePosts } from '../../devserver/content/fixtures/posts';
import type { NewsPost } from '../../devserver/content/fixtures/types';
import { deferred } from '../../test/fakes';
import { createRecordingClient, renderWithProviders, type RecordingClientOptions } from '../../test/render';
import { PostList } from '../screens/news/PostList';
import type { GrowingListHandle } from './useGrowingList';
import { buttonTitle } from '../../test/buttons';

/** A catalogue of `count` posts, numbered apart from the sample ones. */
function catalogue(count: number): NewsPost[] {
  // The samples repeat once `count` exceeds their number, so `number` is what tells the copies
  // apart: 9000, 9001 and so on.
  return Array.from({ length: count }, (_, index) => ({
    ...samplePosts[index % samplePosts.length],
    number: 9000 + index,
  }));
}

jest.mock('react-native/Libraries/Lists/FlatList', () => require('../../test/flatListWithAllRows'));

const cards = () => screen.queryAllByTestId('news-card');

async function showPosts(options: {
  count: number;
  maxCount?: number;
  before?: RecordingClientOptions['before'];
}) {
  const recording = createRecordingClient({
    content: { posts: catalogue(options.count) },
    before: options.before,
  });
  const ref = createRef<GrowingListHandle>();
  // showFooter is needed by reachEnd, which tells the end of a growth by the footer's spinner
  // going away.
  await renderWithProviders(<PostList ref={ref} maxCount={options.maxCount} showFooter />, {
    client: recording.client,
  });
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
  const counts = () => recording.sentOf('PostList').map((variables) => variables.first);
  // Calls the handle as a screen with its own scroll view would. It also returns when the list
  // declines to grow, since no spinner is shown then.
  const reachEnd = async () => {
    await act(async () => ref.current!.onEndReached());
    await waitFor(() => expect(screen.queryByLabelText('Caricamento')).toBeNull());
  };
  return { ...recording, ref, counts, reachEnd };
}

describe('growing list', () => {
  // Uncapped growth stops at the first answer no longer than the one before, which takes one extra
  // request: 7 posts give 7 at count 10 and again 7 at 15. The first page is not compared, as the
  // last count starts at 0, so an empty catalogue stops at 10. With cap 6 the size 10 already
  // covers the cap, and 7 posts are cut to 6.
  it.each([
    { count: 0, maxCount: undefined, asked: [5, 10], shown: 0 },
    { count: 3, maxCount: undefined, asked: [5, 10, 15], shown: 3 },
    { count: 7, maxCount: undefined, asked: [5, 10, 15], shown: 7 },
    { count: 20, maxCount: undefined, asked: [5, 10, 15, 20, 25], shown: 20 },
    { count: 0, maxCount: 6, asked: [5, 10], shown: 0 },
    { count: 3, maxCount: 6, asked: [5, 10], shown: 3 },
    { count: 7, maxCount: 6, asked: [5, 10], shown: 6 },
    { count: 20, maxCount: 6, asked: [5, 10], shown: 6 },
  ])(
    'a catalogue of $count with cap $maxCount asks for $asked over six ends reached and shows $shown',
    async ({ count, maxCount, asked, shown }) => {
      const list = await showPosts({ count, maxCount });
      expect(cards()).toHaveLength(Math.min(count, 5));
      // The longest case grows four times, to 25, so six ends also show that nothing is sent after
      // the stop.
      for (let end = 0; end < 6; end += 1) await list.reachEnd();
      expect(list.counts()).toEqual(asked);
      expect(cards()).toHaveLength(shown);
    },
  );

  it('starts a growth request for each end reached while one runs', async () => {
    const list = await showPosts({ count: 20 });
    // Both calls run before any answer. The size moves on at once in a ref, so the second asks for
    // 15 instead of repeating 10.
    await act(async () => {
      list.ref.current!.onEndReached();
      list.ref.current!.onEndReached();
    });
    await waitFor(() => expect(list.counts()).toEqual([5, 10, 15]));
    await waitFor(() => expect(cards()).toHaveLength(15));
  });

  it('grows again after a pull-to-refresh, without the loading view in place of the list', async () => {
    const held = deferred();
    let holdNext = false;
    const list = await showPosts({
      count: 7,
      before: () => (holdNext ? held.promise : undefined),
    });
    // The third end sends nothing: the answers at 10 and 15 both held 7 posts.
    for (let end = 0; end < 3; end += 1) await list.reachEnd();
    expect(list.counts()).toEqual([5, 10, 15]);

    holdNext = true;
    // Not awaited yet, because onRefresh settles only after the held answer; awaiting here would
    // block before `held` is resolved.
    const refreshing = act(async () => {
      await screen.getByTestId('post-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(list.counts()).toHaveLength(4));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.getByTestId('post-list').props.refreshControl.props.refreshing).toBe(true);
    holdNext = false;
    held.resolve();
    await refreshing;
    expect(screen.getByTestId('post-list').props.refreshControl.props.refreshing).toBe(false);
    expect(cards()).toHaveLength(5);

    // pageSize is kept: the next growth asks for 15 + 5.
    await list.reachEnd();
    // The answer at 20 again holds 7 posts, equal to the last count, which stops growth but still
    // shows all 7.
    expect(list.counts()).toEqual([5, 10, 15, 5, 20]);
    expect(cards()).toHaveLength(7);
  });

  it.each([
    { pull: 'is answered', fails: false, after: 5 },
    { pull: 'fails', fails: true, after: 15 },
  ])(
    'keeps a grown list on screen while a pull asks for its first page; the pull $pull',
    async ({ fails, after }) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const held = deferred();
      let holdNext = false;
      const list = await showPosts({
        count: 20,
        before: async () => {
          // Read once as a request starts, so clearing the flag later does not free one already
          // waiting on `held`.
          if (!holdNext) return;
          await held.promise;
          if (fails) throw new Error('Network request failed');
        },
      });
      await list.reachEnd();
      await list.reachEnd();
      expect(cards()).toHaveLength(15);

      holdNext = true;
      const refreshing = act(async () => {
        await screen.getByTestId('post-list').props.refreshControl.props.onRefresh();
      });
      await waitFor(() => expect(list.counts()).toEqual([5, 10, 15, 5]));
      expect(screen.getByTestId('post-list').props.refreshControl.props.refreshing).toBe(true);
      // The shown count is already back at 5 here; the 15 cards are the nodes kept aside when the
      // pull began.
      expect(cards()).toHaveLength(15);

      holdNext = false;
      held.resolve();
      await refreshing;
      expect(screen.getByTestId('post-list').props.refreshControl.props.refreshing).toBe(false);
      await waitFor(() => expect(cards()).toHaveLength(after));
      jest.restoreAllMocks();
    },
  );

  it('keeps the list when a growth request fails, and tries the next size at the next end', async () => {
    let fail = true;
    const list = await showPosts({
      count: 20,
      before: ({ variables }) => {
        // Lets the first page through, so that only growth fails.
        if (fail && (variables.first as number) > 5) throw new Error('Network request failed');
      },
    });
    await list.reachEnd();
    expect(cards()).toHaveLength(5);
    expect(screen.queryByText(buttonTitle('Go back'))).toBeNull();
    // This test id belongs to the spacer, drawn only when the spinner is gone.
    expect(screen.getByTestId('list-footer')).toBeOnTheScreen();

    fail = false;
    await list.reachEnd();
    // The size stays at 10 after the failure, so the next end asks for 15 and its answer brings
    // the missed posts too.
    expect(list.counts()).toEqual([5, 10, 15]);
    expect(cards()).toHaveLength(15);
  });

  it('shows the error view with the message when the first answer fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const recording = createRecordingClient({
      before: () => {
        throw new Error('Servizio non raggiungibile');
      },
    });
    await renderWithProviders(<PostList />, { client: recording.client });
    expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
    expect(screen.getByText(buttonTitle('Go back'))).toBeOnTheScreen();
    expect(screen.getByText(buttonTitle('Riprova'))).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    jest.restoreAllMocks();
  });

  it('grows two lists of the same catalogue each on its own', async () => {
    const recording = createRecordingClient({ content: { posts: catalogue(20) } });
    const first = createRef<GrowingListHandle>();
    const second = createRef<GrowingListHandle>();
    await renderWithProviders(
      <View>
        <View testID="first">
          <PostList ref={first} />
        </View>
        <View testID="second">
          <PostList ref={second} />
        </View>
      </View>,
      { client: recording.client },
    );
    await waitFor(() => expect(cards()).toHaveLength(10));

    await act(async () => first.current!.onEndReached());
    // The two first queries are one request.
    await waitFor(() => expect(recording.sentOf('PostList')).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(15));
    const inList = (id: string) =>
      cards().filter((card) => {
        let node = card.parent;
        while (node && node.props.testID !== id) node = node.parent;
        return node != null;
      }).length;
    expect([inList('first'), inList('second')]).toEqual([10, 5]);

    await act(async () => second.current!.onEndReached());
    await act(async () => second.current!.onEndReached());
    // One shared first request, one growth of the first list and two of the second, whose count of
    // 10 is sent again although the first list has asked for it.
    await waitFor(() => expect(recording.sentOf('PostList')).toHaveLength(4));
    await waitFor(() => expect(inList('second')).toBe(15));
    expect(inList('first')).toBe(10);
  });
});
