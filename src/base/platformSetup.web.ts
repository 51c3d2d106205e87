// Web needs no set-up before the app loads.
export {};
