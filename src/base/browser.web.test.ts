/*
 * Swaps `window.open` for a mock while these tests run, which satisfies the availability check and
 * records how the tab is opened; the real function is put back afterwards.
 */
import { canUseInAppBrowser, openInAppBrowser } from './browser.web';

describe('web in-app browser', () => {
  const open = jest.fn();
  const realOpen = window.open;
  beforeAll(() => (window.open = open));
  afterAll(() => (window.open = realOpen));

  it('opens a new tab the page cannot reach back from', async () => {
    await expect(canUseInAppBrowser()).resolves.toBe(true);
    await openInAppBrowser('https://zefi.example/corso');
    expect(open).toHaveBeenCalledWith('https://zefi.example/corso', '_blank', 'noopener,noreferrer');
  });
});
