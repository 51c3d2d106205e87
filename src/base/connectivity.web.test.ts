/*
 * Runs the browser watch against a plain EventTarget with a settable `navigator.onLine`, so the
 * test needs no real window.
 */
import { watchBrowserConnectivity } from './connectivity.web';

describe('the web connection watch', () => {
  it("reports the browser's state at once and on each online/offline event, until stopped", () => {
    const target = new EventTarget();
    const browser = Object.assign(target, { navigator: { onLine: false } });
    const reports: boolean[] = [];
    const stop = watchBrowserConnectivity((online) => reports.push(online), browser as never);
    browser.navigator.onLine = true;
    target.dispatchEvent(new Event('online'));
    browser.navigator.onLine = false;
    target.dispatchEvent(new Event('offline'));
    stop();
    // Sent after stopping: a listener left behind would add a fourth report.
    target.dispatchEvent(new Event('online'));
    expect(reports).toEqual([false, true, false]);
  });
});
