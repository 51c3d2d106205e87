/** The system's wish for more contrast: iOS "Increase Contrast", Android high-contrast text, the web's `prefers-contrast`. */
export interface SystemContrast {
  /** The setting as far as it is known without waiting; false until the system has answered. */
  moreContrastNow(): boolean;
  /** Calls back with the setting once known and on every change; returns what stops it. */
  watchMoreContrast(listener: (more: boolean) => void): () => void;
}
