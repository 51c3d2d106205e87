import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { WatchConnectivity } from './connectivity.types';

// While the platform does not know yet (null), the device counts as connected: a notice that
// flashes at every start would be wrong more often than right.
const isConnected = (state: Pick<NetInfoState, 'isConnected'>) => state.isConnected !== false;

export const watchConnectivity: WatchConnectivity = (listener) =>
  NetInfo.addEventListener((state) => listener(isConnected(state)));
