/** Opening web addresses for the user: the in-app browser, or the platform's handler as fallback. */
export interface InAppBrowser {
  /** Whether this device can show addresses in the in-app browser. */
  canUseInAppBrowser(): Promise<boolean>;
  /** Shows the address in the in-app browser; on iOS it settles only when the user closes it. */
  openInAppBrowser(url: string): Promise<void>;
  /** Hands the address to the system (browser, mail or phone app); never throws. */
  openWithPlatformHandler(url: string): void;
}
