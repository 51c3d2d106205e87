/**
 * The first layout of a page the browser has never laid out costs about three times a later one
 * (16–22 ms against 4–6 ms for the home here), and a hidden Activity keeps its part out of layout
 * (`display: none`) until it is shown. Laid out once, unseen, while the page is idle, the part
 * is shown later with that cost behind it.
 */

const HIDDEN = ['none', 'important'] as const;

/** Lays the element out once if an Activity hides it, and leaves it exactly as it was. */
export function layOutOnce(element: HTMLElement): void {
  const { style } = element;
  if (style.getPropertyValue('display') !== HIDDEN[0] || style.getPropertyPriority('display') !== HIDDEN[1]) {
    return;
  }
  const visibility = style.getPropertyValue('visibility');
  const visibilityPriority = style.getPropertyPriority('visibility');
  // Never painted: the element is hidden again before this task ends.
  style.setProperty('visibility', 'hidden', 'important');
  style.removeProperty('display');
  element.getBoundingClientRect();
  style.setProperty('display', ...HIDDEN);
  if (visibility) style.setProperty('visibility', visibility, visibilityPriority);
  else style.removeProperty('visibility');
}

/**
 * Once the page is idle (React draws a hidden part at the lowest priority), lays out the elements an
 * Activity hides beside the anchor, an element of their parent.
 */
export function layOutHiddenBeside(anchor: () => unknown): void {
  const run = () => {
    const element = anchor();
    const parent = element instanceof HTMLElement ? element.parentElement : null;
    if (!parent) return;
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== element && sibling instanceof HTMLElement) layOutOnce(sibling);
    }
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 300);
}
