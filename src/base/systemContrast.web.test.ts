/*
 * Checks the web contrast source against a fake media query put in place of `window.matchMedia`:
 * the immediate read, the callbacks up to the stop, and a browser without the function.
 */
import { moreContrastNow, watchMoreContrast } from './systemContrast.web';

/** A `prefers-contrast: more` query the test turns on and off. */
function fakeMedia(matches: boolean) {
  // A set removes by identity, so unsubscribing works only with the very function that was added.
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const list = {
    matches,
    addEventListener: jest.fn((_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    ),
    removeEventListener: jest.fn((_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
    ),
  };
  // Each call returns the same list, so `set` reaches whoever asked for the query.
  const matchMedia = jest.fn(() => list);
  const set = (value: boolean) => {
    // Updated before the listeners run, so the list and the event carry the same value.
    list.matches = value;
    listeners.forEach((listener) => listener({ matches: value }));
  };
  return { matchMedia, set, listeners };
}

describe('the system contrast setting on the web', () => {
  // The tests assign to the global directly, so it is put back after each one.
  const real = window.matchMedia;
  afterEach(() => (window.matchMedia = real));

  it.each([true, false])('reads prefers-contrast: more at once (%s)', (matches) => {
    const media = fakeMedia(matches);
    window.matchMedia = media.matchMedia as never;
    expect(moreContrastNow()).toBe(matches);
    expect(media.matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
  });

  it('calls back with the setting, then with each change, until stopped', () => {
    const media = fakeMedia(false);
    window.matchMedia = media.matchMedia as never;
    const listener = jest.fn();
    const stop = watchMoreContrast(listener);
    media.set(true);
    media.set(false);
    stop();
    media.set(true);
    // The first false is the setting at subscription; the true set after `stop` must not appear.
    expect(listener.mock.calls).toEqual([[false], [true], [false]]);
    expect(media.listeners.size).toBe(0);
  });

  it('without matchMedia the palette stays as specified', () => {
    window.matchMedia = undefined as never;
    const listener = jest.fn();
    expect(moreContrastNow()).toBe(false);
    // Even with nothing to watch, the result must be a function that can be called.
    watchMoreContrast(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
