/**
 * The first layout of a page the browser has never laid out costs about three times a later one
 * (16–22 ms against 4–6 ms for the home here), and a hidden Activity keeps its part out of layout
 * (`display: none`) until it is shown. Laid out once, unseen, while the page is idle, the part
 * is shown later with that cost behind it.
 */

/** Lays the element out once if an Activity hides it, and leaves its style exactly as it was. */
export function layOutOnce(element: HTMLElement): void {
  const { style } = element;
  if (style.getPropertyValue('display') !== 'none' || style.getPropertyPriority('display') !== 'important') {
    return;
  }
  const kept = style.cssText;
  // Never painted: hidden again, with the same style, before this task ends.
  style.removeProperty('display');
  style.setProperty('visibility', 'hidden', 'important');
  element.getBoundingClientRect();
  style.cssText = kept;
}

/**
 * Once the page is idle (React draws a hidden part at the lowest priority), lays out the elements an
 * Activity hides beside the anchor, an element of their parent.
 */
export function layOutHiddenBeside(anchor: () => unknown): void {
  const run = () => {
    const element = anchor();
    if (!(element instanceof HTMLElement)) return;
    for (const sibling of Array.from(element.parentElement?.children ?? [])) {
      if (sibling !== element && sibling instanceof HTMLElement) layOutOnce(sibling);
    }
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 300);
}
