import type { StackName } from './routes';

// A screen opened from a screen that wants it back (the search, whose results open pages of other
// stacks): the next screen opened on top of a stack within a moment claims the return, and its
// back button then shows the stack it came from again.
const CLAIM_WITHIN_MS = 1000;

let expected: { stack: StackName; at: number } | null = null;
const returns = new Map<string, StackName>();

/** Says that the screen about to be opened should lead back to this stack. */
export function expectReturn(stack: StackName, now = Date.now()): void {
  expected = { stack, at: now };
}

/** Run by a newly shown screen that has a screen below: takes the return asked for just before. */
export function claimReturn(routeKey: string, now = Date.now()): void {
  if (expected && now - expected.at <= CLAIM_WITHIN_MS) returns.set(routeKey, expected.stack);
  expected = null;
}

/** The stack the screen's back button returns to after closing it, if it was opened for a return. */
export function returnStackOf(routeKey: string): StackName | undefined {
  return returns.get(routeKey);
}

/** Forgets a closed screen. */
export function forgetReturn(routeKey: string): void {
  returns.delete(routeKey);
}
