/** The page's own splash (public/index.html) makes way for the first screen the app draws. */
export function hideSplash(): void {
  document.getElementById('zefi-splash')?.remove();
}
