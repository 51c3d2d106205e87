/** How far a pull from the top must go before letting go refreshes. */
export const PULL_THRESHOLD = 70;

/**
 * Follows one touch at a time: a drag that starts with the view at its top and goes down by the
 * threshold refreshes when it is let go. A drag that starts lower down, or goes back up under the
 * threshold, is an ordinary scroll.
 */
export function createPullTracker(onRefresh: () => void, onArmed: (armed: boolean) => void) {
  let startY: number | null = null;
  let armed = false;
  const setArmed = (next: boolean) => {
    if (next !== armed) onArmed((armed = next));
  };
  return {
    start(y: number, scrollTop: number) {
      startY = scrollTop <= 0 ? y : null;
      setArmed(false);
    },
    move(y: number, scrollTop: number) {
      if (startY === null) return;
      if (scrollTop > 0) {
        startY = null;
        setArmed(false);
        return;
      }
      setArmed(y - startY >= PULL_THRESHOLD);
    },
    end() {
      const refresh = startY !== null && armed;
      startY = null;
      setArmed(false);
      if (refresh) onRefresh();
    },
  };
}
