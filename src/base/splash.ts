/** Native apps show the platform's launch screen, which goes by itself. */
export function hideSplash(): void {}
