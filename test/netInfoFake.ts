// Stands in for the native network state module: connected until a test says otherwise.
type State = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: State) => void;

const listeners = new Set<Listener>();
let state: State = { type: 'wifi', isConnected: true, isInternetReachable: true };

/** Tells every listener that the device lost (false) or got back (true) its connection. */
export function setConnected(isConnected: boolean | null) {
  state = { type: isConnected ? 'wifi' : 'none', isConnected, isInternetReachable: isConnected };
  [...listeners].forEach((listener) => listener(state));
}

const NetInfo = {
  addEventListener(listener: Listener) {
    listeners.add(listener);
    listener(state);
    return () => {
      listeners.delete(listener);
    };
  },
  fetch: async () => state,
  refresh: async () => state,
  configure: () => undefined,
};

export default NetInfo;
