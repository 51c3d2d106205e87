/*
 * Checks the native way of opening addresses: when the in-app browser counts as usable, and that a
 * failing system handler is only logged. expo-web-browser is replaced by bare mocks, so each case
 * shapes the device through `Platform.OS` and the package list it feeds in. The mock is reset
 * before each test, and replaced properties and spies are restored after it, so no platform or
 * call count carries over.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { canUseInAppBrowser, openWithPlatformHandler } from './browser';

jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(),
}));

const customTabsBrowsers = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);

beforeEach(() => customTabsBrowsers.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('canUseInAppBrowser', () => {
  it.each([
    {
      name: 'Android with a Custom Tabs browser',
      os: 'android',
      packages: ['com.android.chrome'],
      result: true,
    },
    { name: 'Android without one', os: 'android', packages: [], result: false },
    { name: 'iOS, without asking', os: 'ios', packages: [], result: true },
  ] as const)('$name', async ({ os, packages, result }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The iOS case gets an empty list too and still expects true, so its answer can't come from
    // the list.
    customTabsBrowsers.mockResolvedValue({ browserPackages: [...packages], servicePackages: [] });
    await expect(canUseInAppBrowser()).resolves.toBe(result);
    expect(customTabsBrowsers).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });
});

describe('openWithPlatformHandler', () => {
  it.each([
    { name: 'rejected', fail: () => Promise.reject(new Error('no app')) },
    {
      name: 'thrown at once',
      fail: () => {
        throw new Error('no app');
      },
    },
  ])('a $name failure is logged, not raised', async ({ fail }) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(fail);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => openWithPlatformHandler('mailto:info@zefi.example')).not.toThrow();
    // A rejected promise reaches its handler in a microtask; a zero timer fires after those, so
    // the warning is logged by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:info@zefi.example');
    expect(warn).toHaveBeenCalledWith({ openWithPlatformHandlerError: new Error('no app') });
  });
});
