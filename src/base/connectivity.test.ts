/*
 * Drives the native watch through the NetInfo fake and checks which connection states count as
 * online.
 */
import { setConnected } from '../../test/netInfoFake';
import { watchConnectivity } from './connectivity';

describe('the native connection watch', () => {
  afterEach(() => setConnected(true));

  it.each([
    { isConnected: true, online: true },
    { isConnected: false, online: false },
    // Not known yet at start: no notice for a guess.
    { isConnected: null, online: true },
  ])('isConnected $isConnected counts as online $online', ({ isConnected, online }) => {
    const reports: boolean[] = [];
    const stop = watchConnectivity((report) => reports.push(report));
    setConnected(isConnected);
    stop();
    // The last report alone is compared, so one sent on subscribing, before the state is set, does
    // not matter.
    expect(reports.at(-1)).toBe(online);
  });
});
