/**
 * Calls `listener` with whether the device has a connection: once soon after subscribing, then on
 * every change. Returns the function that stops listening.
 */
export type WatchConnectivity = (listener: (online: boolean) => void) => () => void;
