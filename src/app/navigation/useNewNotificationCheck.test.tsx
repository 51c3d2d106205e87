/*
 * Runs the hook against a test Apollo client and a fake store, and checks when the
 * new-notification mark appears, when it stays away and what `reset` writes. The newest
 * notification's publication time is compared with the stored time of the last viewing. Store and
 * clock are passed in as dependencies, so a test can fix both, and the number of `getItem` calls
 * shows whether a comparison was started.
 */
import { ApolloLink, Observable, type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { notifications } from '../../../devserver/content/fixtures/notifications';
import { createFailingClient, createTestClient } from '../../../test/render';
import { LAST_NOTIFICATION_VIEWED_TIME_KEY } from '../../push/storageKeys';
import { useNewNotificationCheck, type NewNotificationCheckDeps } from './useNewNotificationCheck';

// The newest sample notification, published at this UTC time (the server sends it without a zone).
const PUBLISHED = dayjs(`${notifications[0].date}Z`);
/** The instant written as local time in the +01:00 zone. */
const inRome = (instant: dayjs.Dayjs) => `${instant.add(1, 'hour').toISOString().slice(0, 19)}+01:00`;
/**
 * Asks for whole seconds and a numeric offset: "2026-12-22T23:50:00+01:00" fits, while the output
 * of `toISOString`, with milliseconds and "Z", does not.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/**
 * `setItem` only records its call: `getItem` goes on giving the first value, so after a `reset`
 * another comparison would again find the old time.
 */
function fakeStorage(stored: string | null) {
  return {
    getItem: jest.fn(async () => stored),
    setItem: jest.fn(async (_key: string, _value: string) => undefined),
  };
}

async function renderCheck(client: ApolloClient, deps: NewNotificationCheckDeps) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  // `deps` is held by the closure, so `rerender({})` draws the hook again with the same store and
  // clock.
  return renderHook(() => useNewNotificationCheck(deps), { wrapper });
}

/** Lets a started storage read settle. */
async function settle() {
  await act(async () => {
    // A zero timeout runs after the promise callbacks already queued, and `act` applies the state
    // updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the new-notification check', () => {
  // The zone case tells instants from text: for a notification of 10:00 UTC the stored value reads
  // 10:59+01:00, later as text but a minute earlier in time, so the mark is due. An equal instant
  // counts as viewed, and a value that is no date counts like none stored.
  it.each([
    { name: 'no time stored', stored: null, expected: true },
    {
      name: 'stored a minute before, in another zone',
      stored: inRome(PUBLISHED.subtract(1, 'minute')),
      expected: true,
    },
    { name: 'stored at the same instant', stored: inRome(PUBLISHED), expected: false },
    { name: 'stored a day later', stored: PUBLISHED.add(1, 'day').format(), expected: false },
    { name: 'an unreadable stored value', stored: 'ieri', expected: true },
  ])('$name → mark $expected', async ({ stored, expected }) => {
    const storage = fakeStorage(stored);
    const { result } = await renderCheck(createTestClient(), { storage });
    // Without a mark the expected values are the same as before any comparison, so waiting for the
    // read is what shows that the store was consulted.
    await waitFor(() => expect(storage.getItem).toHaveBeenCalledWith(LAST_NOTIFICATION_VIEWED_TIME_KEY));
    await settle();
    expect(result.current.hasNotification).toBe(expected);
    expect(result.current.loadingLastNotification).toBe(!expected);
  });

  it.each([
    {
      name: 'an answer without nodes',
      client: () =>
        createTestClient(
          new ApolloLink(
            () =>
              new Observable((observer) => {
                observer.next({ data: { notifiche: { __typename: 'NotificaConnection', nodes: [] } } });
                observer.complete();
              }),
          ),
        ),
    },
    {
      name: 'a query still loading',
      // This observable neither emits nor completes, which keeps the query loading for the whole
      // test.
      client: () => createTestClient(new ApolloLink(() => new Observable(() => {}))),
    },
    { name: 'a failed query', client: () => createFailingClient('Network request failed') },
  ])('does nothing with $name', async ({ client }) => {
    const storage = fakeStorage(null);
    const { result } = await renderCheck(client(), { storage });
    // Nothing is expected to happen, so there is no change to wait for; two rounds give a late
    // read the chance to show up.
    await settle();
    await settle();
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(result.current.hasNotification).toBe(false);
    expect(result.current.loadingLastNotification).toBe(true);
  });

  it('stops reading the store once it has found a newer notification', async () => {
    const storage = fakeStorage(null);
    const { result, rerender } = await renderCheck(createTestClient(), { storage });
    await waitFor(() => expect(result.current.hasNotification).toBe(true));
    // The store still answers null, so a hook that went on comparing would read it again on these
    // drawings and raise the count above one.
    await rerender({});
    await rerender({});
    await settle();
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  it('compares again on every drawing while nothing newer was found', async () => {
    // A viewing an hour after publication leaves nothing newer, so the hook keeps comparing: one
    // read for the first drawing and one for the redraw.
    const storage = fakeStorage(PUBLISHED.add(1, 'hour').format());
    const { rerender } = await renderCheck(createTestClient(), { storage });
    await waitFor(() => expect(storage.getItem).toHaveBeenCalledTimes(1));
    await settle();
    await rerender({});
    await settle();
    expect(storage.getItem).toHaveBeenCalledTimes(2);
  });

  it('reset clears the mark and stores the present local time with its offset', async () => {
    const storage = fakeStorage(null);
    const pressedAt = dayjs('2026-12-22T23:50:00+01:00');
    const { result, rerender } = await renderCheck(createTestClient(), { storage, now: () => pressedAt });
    await waitFor(() => expect(result.current.hasNotification).toBe(true));

    await act(async () => result.current.reset());
    expect(result.current.hasNotification).toBe(false);
    expect(storage.setItem).toHaveBeenCalledWith(LAST_NOTIFICATION_VIEWED_TIME_KEY, expect.any(String));
    const written = storage.setItem.mock.calls[0][1];
    expect(written).toMatch(ISO_WITH_OFFSET);
    // The same instant can be written with another offset, such as 22:50:00+00:00 on a machine set
    // to UTC, so the milliseconds are compared and not the text.
    expect(dayjs(written).valueOf()).toBe(pressedAt.valueOf());

    // The check has finished for this creation: the mark does not come back.
    await rerender({});
    await settle();
    expect(result.current.hasNotification).toBe(false);
  });

  it('drops a store read that was still running when the user chose the notifications', async () => {
    // Set only once `getItem` is called, hence the wait for that call before the answer is given.
    let answer!: (value: string | null) => void;
    const storage = {
      getItem: jest.fn(() => new Promise<string | null>((resolve) => (answer = resolve))),
      setItem: jest.fn(async () => undefined),
    };
    const { result } = await renderCheck(createTestClient(), { storage });
    await waitFor(() => expect(storage.getItem).toHaveBeenCalled());

    await act(async () => result.current.reset());
    // Null means never viewed and would normally set the mark; arriving after `reset`, it must
    // change nothing.
    await act(async () => answer(null));
    expect(result.current.hasNotification).toBe(false);
  });
});
