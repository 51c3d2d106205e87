/** Phones move the screen reader into the sheet themselves. */
export function focusSheetOption(_label: string): void {}
