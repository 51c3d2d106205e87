/*
 * Tests when the connection monitor announces a recovery, and how the two hooks pass that on to a
 * component. The monitor gets its connection reports, app states and time from the test, so
 * nothing waits on a real network or timer. The first group counts announcements through a
 * listener subscribed from the start; the second renders a small component on the same kind of
 * monitor and counts its retries. Each test builds its own monitor, so clock and history start
 * afresh.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { AppStateStatus } from 'react-native';

import {
  createConnectionMonitor,
  FOREGROUND_RECOVERY_MS,
  useOnline,
  useRecovery,
  type ConnectionMonitor,
} from './connection';

/** A monitor over hand-driven sources: connection reports, app state changes and a clock. */
function drivenMonitor() {
  // These do nothing until the monitor hands over its listeners, which replace them; from then on
  // the test speaks to the monitor through them.
  let reportConnection: (online: boolean) => void = () => undefined;
  let reportAppState: (state: AppStateStatus) => void = () => undefined;
  const clock = { now: 0 };
  const monitor = createConnectionMonitor({
    watchConnectivity: (listener) => {
      reportConnection = listener;
      return () => undefined;
    },
    watchAppState: (listener) => {
      reportAppState = listener;
      return () => undefined;
    },
    now: () => clock.now,
  });
  const recoveries = jest.fn();
  monitor.subscribeRecovery(recoveries);
  return {
    monitor,
    recoveries,
    // Reports are delivered one after another in the same call, so `connection(false, true)` is a
    // drop followed by a return.
    connection: (...reports: boolean[]) => reports.forEach((online) => reportConnection(online)),
    /** The app leaves, stays away `ms`, then comes back. */
    away: (ms: number, leaving: AppStateStatus[] = ['background']) => {
      leaving.forEach((state) => reportAppState(state));
      // The clock moves between leaving and returning, so the monitor can read the old time on the
      // way out and the new one on the way back.
      clock.now += ms;
      reportAppState('active');
    },
  };
}

describe('asking again for what failed', () => {
  // What counts is each change from offline to online: false, true, false, true gives 2. A first
  // report of online has no drop before it, and a repeated online is no change, so neither adds
  // one.
  it.each([
    { name: 'the connection comes back', reports: [false, true], recoveries: 1 },
    { name: 'it drops and comes back twice', reports: [false, true, false, true], recoveries: 2 },
    { name: 'the first report is online', reports: [true], recoveries: 0 },
    { name: 'the connection only drops', reports: [false, false], recoveries: 0 },
    { name: 'online is repeated', reports: [false, true, true], recoveries: 1 },
  ])('when $name: $recoveries', ({ reports, recoveries: expected }) => {
    const driven = drivenMonitor();
    driven.connection(...reports);
    expect(driven.recoveries).toHaveBeenCalledTimes(expected);
  });

  // The limit is inclusive: one millisecond less gives nothing, the exact value gives one. An hour
  // away still gives a single recovery, not one for each minute.
  it.each([
    { name: 'a few seconds away', ms: 5_000, recoveries: 0 },
    { name: 'just under a minute away', ms: FOREGROUND_RECOVERY_MS - 1, recoveries: 0 },
    { name: 'a minute away', ms: FOREGROUND_RECOVERY_MS, recoveries: 1 },
    { name: 'an hour away', ms: 3_600_000, recoveries: 1 },
  ])('back in the foreground after $name: $recoveries', ({ ms, recoveries: expected }) => {
    const driven = drivenMonitor();
    driven.away(ms);
    expect(driven.recoveries).toHaveBeenCalledTimes(expected);
  });

  it('counts the time away from the first moment the app stopped being active', () => {
    const driven = drivenMonitor();
    // iOS passes through inactive on its way to the background.
    driven.away(FOREGROUND_RECOVERY_MS, ['inactive', 'background']);
    expect(driven.recoveries).toHaveBeenCalledTimes(1);
  });

  it('a second return soon after the first does not ask again', () => {
    const driven = drivenMonitor();
    driven.away(FOREGROUND_RECOVERY_MS);
    // The clock runs on from the first absence. If the first departure time were still in use,
    // this return would seem to end an absence of the limit plus 1,000 ms and would be counted as
    // well.
    driven.away(1_000);
    expect(driven.recoveries).toHaveBeenCalledTimes(1);
  });

  it('a listener that left is not called', () => {
    const driven = drivenMonitor();
    const left = jest.fn();
    const stop = driven.monitor.subscribeRecovery(left);
    stop();
    driven.connection(false, true);
    expect(left).not.toHaveBeenCalled();
    // The listener that stayed was called once, which proves that a recovery took place and that
    // the other's silence comes from unsubscribing.
    expect(driven.recoveries).toHaveBeenCalledTimes(1);
  });
});

function Retrying({
  failed,
  retry,
  monitor,
}: {
  failed: boolean;
  retry: () => void;
  monitor: ConnectionMonitor;
}) {
  // Both hooks get the driven monitor as an argument, so the component follows the test's reports.
  useRecovery(failed, retry, monitor);
  const online = useOnline(monitor);
  return <Text>{online ? 'in linea' : 'non in linea'}</Text>;
}

describe('useRecovery and useOnline', () => {
  it('retries only while something failed, and shows the connection as it changes', async () => {
    const driven = drivenMonitor();
    const retry = jest.fn();
    const view = await render(<Retrying failed={false} retry={retry} monitor={driven.monitor} />);
    // Reports change what the component shows, so they are sent inside `act`, which applies the
    // updates before the next check.
    await act(async () => driven.connection(false));
    expect(screen.getByText('non in linea')).toBeOnTheScreen();
    await act(async () => driven.connection(true));
    expect(screen.getByText('in linea')).toBeOnTheScreen();
    expect(retry).not.toHaveBeenCalled();

    await view.rerender(<Retrying failed retry={retry} monitor={driven.monitor} />);
    // The recovery that came while nothing had failed is not made up for later: only this new one
    // calls `retry`, giving 1.
    await act(async () => driven.connection(false, true));
    expect(retry).toHaveBeenCalledTimes(1);
    // Time spent away is the other source of recovery and reaches the same callback. `retry` is
    // never cleared, so the count goes on to 2.
    await act(async () => driven.away(FOREGROUND_RECOVERY_MS));
    expect(retry).toHaveBeenCalledTimes(2);

    await view.rerender(<Retrying failed={false} retry={retry} monitor={driven.monitor} />);
    await act(async () => driven.connection(false, true));
    // The total staying at 2 shows that clearing `failed` stops the retries, though the connection
    // dropped and came back again.
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
