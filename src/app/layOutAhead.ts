/** Native views hidden by an Activity have no page layout to prepare. */
export function layOutHiddenBeside(_anchor: () => unknown): void {}
