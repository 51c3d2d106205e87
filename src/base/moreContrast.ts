import { useSyncExternalStore } from 'react';

import { contrastPairs, type ColourPair, type ContrastPairName } from './palette';
import * as platformContrast from './systemContrast';
import type { SystemContrast } from './systemContrast.types';

type Pairs = Record<ContrastPairName, ColourPair>;

const names = Object.keys(contrastPairs) as ContrastPairName[];
const DEFAULT_PAIRS: Pairs = contrastPairs;
const MORE_PAIRS = Object.fromEntries(names.map((name) => [name, contrastPairs[name].more])) as Record<
  string,
  ColourPair
> as Pairs;

/** The colour pairs to draw with, for the system's contrast setting. */
export const pairsFor = (more: boolean): Pairs => (more ? MORE_PAIRS : DEFAULT_PAIRS);

/**
 * The system's contrast setting as a store for React: the system is asked when the first screen
 * subscribes, and watched for the life of the app.
 */
export function createContrastStore(system: SystemContrast) {
  let more = system.moreContrastNow();
  let watching = false;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      if (!watching) {
        watching = true;
        system.watchMoreContrast((next) => {
          if (next === more) return;
          more = next;
          listeners.forEach((notify) => notify());
        });
      }
      return () => {
        listeners.delete(listener);
      };
    },
    get: () => more,
  };
}

const store = createContrastStore(platformContrast);

/** Whether the system asks for more contrast; follows changes of the setting. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** The palette's weak pairs as they are to be drawn now: as specified, or their stronger variants. */
export function useContrastPairs(): Pairs {
  return pairsFor(useMoreContrast());
}
