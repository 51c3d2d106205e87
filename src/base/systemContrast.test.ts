/*
 * Runs `watchSystemContrast` against fake accessibility settings to pin down how the first answer
 * and the change events combine. The tests decide when the read settles and when an event fires,
 * and compare the listener's whole call list, so an extra or repeated call fails too.
 */
import { watchSystemContrast } from './systemContrast';

/** Accessibility settings whose answer and change events the test gives. */
function fakeAccessibility(answer: Promise<boolean>) {
  // Keyed by event name, so a test can fire a change by hand and a subscription to the wrong event
  // finds no handler.
  const handlers = new Map<string, (value: boolean) => void>();
  const remove = jest.fn();
  const accessibility = {
    isDarkerSystemColorsEnabled: jest.fn(() => answer),
    isHighTextContrastEnabled: jest.fn(() => answer),
    addEventListener: jest.fn((event: string, handler: (value: boolean) => void) => {
      handlers.set(event, handler);
      return { remove };
    }),
  };
  return { accessibility, handlers, remove };
}

/**
 * `setImmediate` runs after the pending promise callbacks, so a settled read has reached the
 * listener, or been dropped, by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the system contrast setting on phones', () => {
  it.each([
    { os: 'ios', read: 'isDarkerSystemColorsEnabled', event: 'darkerSystemColorsChanged' },
    { os: 'android', read: 'isHighTextContrastEnabled', event: 'highTextContrastChanged' },
  ] as const)('$os: reads $read, then follows $event', async ({ os, read, event }) => {
    const { accessibility, handlers } = fakeAccessibility(Promise.resolve(true));
    const listener = jest.fn();
    watchSystemContrast(listener, os, accessibility as never);
    await flush();
    expect(accessibility[read]).toHaveBeenCalled();
    expect(listener.mock.calls).toEqual([[true]]);
    // Events reach the listener synchronously, so no flush is needed before the next check.
    handlers.get(event)!(false);
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });

  it('a change that comes before the first answer is not undone by it', async () => {
    let answer!: (value: boolean) => void;
    // The promise executor runs at once, so `answer` is assigned before the test calls it.
    const { accessibility, handlers } = fakeAccessibility(new Promise((resolve) => (answer = resolve)));
    const listener = jest.fn();
    watchSystemContrast(listener, 'ios', accessibility as never);
    // The event marks the setting as changed, so the older false that follows is ignored and the
    // list stays at one true.
    handlers.get('darkerSystemColorsChanged')!(true);
    answer(false);
    await flush();
    expect(listener.mock.calls).toEqual([[true]]);
  });

  // Removing the subscription cannot cancel a read already under way; a separate flag has to
  // silence its answer.
  it('stopped, it removes its subscription and drops a late answer', async () => {
    let answer!: (value: boolean) => void;
    const { accessibility, remove } = fakeAccessibility(new Promise((resolve) => (answer = resolve)));
    const listener = jest.fn();
    const stop = watchSystemContrast(listener, 'android', accessibility as never);
    stop();
    answer(true);
    await flush();
    expect(remove).toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  // The rejection is swallowed without a call, so a store built on this keeps its initial false.
  it('a failing read leaves the palette as specified', async () => {
    const { accessibility } = fakeAccessibility(Promise.reject(new Error('no setting')));
    const listener = jest.fn();
    watchSystemContrast(listener, 'ios', accessibility as never);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
