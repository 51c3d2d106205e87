// About half a second of frames: the sheet is drawn within a few.
const MAX_FRAMES = 30;

/**
 * Moves the focus onto the row of the open modal sheet that carries the label, once the sheet is
 * drawn. The sheet's modal would start on the sheet's own backdrop, which has no name.
 */
export function focusSheetOption(label: string): void {
  let frames = 0;
  const look = () => {
    const row = Array.from(
      document.querySelectorAll<HTMLElement>('[aria-modal="true"] [role="button"]'),
    ).find((element) => element.getAttribute('aria-label') === label);
    if (row) row.focus();
    else if (++frames < MAX_FRAMES) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
