import { useEffect } from 'react';

// The live state key of each shown stack, by the key of its tab route. The tab navigator's own copy
// of a stack's state is a keyless draft until that stack changes once (e.g. a stack opened by a
// link), so actions aimed at the stack need the key from here.
const liveKeys = new Map<string, string>();

export function useReportStackKey(tabRouteKey: string, stackKey: string): void {
  useEffect(() => {
    liveKeys.set(tabRouteKey, stackKey);
    return () => {
      if (liveKeys.get(tabRouteKey) === stackKey) liveKeys.delete(tabRouteKey);
    };
  }, [tabRouteKey, stackKey]);
}

export function liveStackKey(tabRouteKey: string): string | undefined {
  return liveKeys.get(tabRouteKey);
}
