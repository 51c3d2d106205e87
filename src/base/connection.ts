import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { watchConnectivity } from './connectivity';
import type { WatchConnectivity } from './connectivity.types';

/** Back in the foreground after at least this long, the app asks again for what had failed. */
export const FOREGROUND_RECOVERY_MS = 60_000;

export interface ConnectionSources {
  watchConnectivity: WatchConnectivity;
  watchAppState: (listener: (state: AppStateStatus) => void) => () => void;
  now: () => number;
}

const appSources: ConnectionSources = {
  watchConnectivity,
  watchAppState: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  now: () => Date.now(),
};

export interface ConnectionMonitor {
  isOnline(): boolean;
  /** Called whenever the device goes offline or back online. */
  subscribeOnline(listener: () => void): () => void;
  /**
   * Called when it is worth asking again for what failed: the connection came back, or the app
   * returned to the foreground after a while away.
   */
  subscribeRecovery(listener: () => void): () => void;
}

/** One watch over the connection and the app's comings and goings, started by its first listener. */
export function createConnectionMonitor(sources: ConnectionSources = appSources): ConnectionMonitor {
  const onlineListeners = new Set<() => void>();
  const recoveryListeners = new Set<() => void>();
  let online = true;
  let leftAt: number | null = null;
  let started = false;

  const recover = () => [...recoveryListeners].forEach((listener) => listener());

  function start() {
    if (started) return;
    started = true;
    // Kept for the life of the app: the time away has to be known whenever a failure asks.
    sources.watchConnectivity((next) => {
      if (next === online) return;
      online = next;
      [...onlineListeners].forEach((listener) => listener());
      if (online) recover();
    });
    sources.watchAppState((state) => {
      if (state !== 'active') {
        leftAt ??= sources.now();
        return;
      }
      const away = leftAt === null ? 0 : sources.now() - leftAt;
      leftAt = null;
      if (away >= FOREGROUND_RECOVERY_MS) recover();
    });
  }

  const subscriber = (listeners: Set<() => void>) => (listener: () => void) => {
    listeners.add(listener);
    start();
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    isOnline: () => online,
    subscribeOnline: subscriber(onlineListeners),
    subscribeRecovery: subscriber(recoveryListeners),
  };
}

export const connectionMonitor = createConnectionMonitor();

/** Whether the device has a connection, kept up to date. */
export function useOnline(monitor: ConnectionMonitor = connectionMonitor): boolean {
  return useSyncExternalStore(monitor.subscribeOnline, monitor.isOnline);
}

/** While `failed`, runs `retry` each time the monitor says it is worth asking again. */
export function useRecovery(
  failed: boolean,
  retry: () => void,
  monitor: ConnectionMonitor = connectionMonitor,
): void {
  const onRecovery = useEffectEvent(retry);
  useEffect(() => (failed ? monitor.subscribeRecovery(() => onRecovery()) : undefined), [failed, monitor]);
}
