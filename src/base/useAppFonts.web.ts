import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { FONT_FAMILIES, LOGIN_FAMILIES, type FontFamily } from './fontFamilies';
import { fontAssets } from './fonts';

const asked = new Set<FontFamily>();

// The browser's own font loading: no style sheet to search and rewrite and no watcher polling for
// each face, which took about 40 ms of a phone's main thread on the way to the home.
function load(families: readonly FontFamily[]) {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  for (const family of families) {
    if (asked.has(family)) continue;
    asked.add(family);
    const { uri } = Asset.fromModule(fontAssets[family]);
    // Swapped in when it arrives: a text already drawn in the fallback face never turns invisible.
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch((error: unknown) => console.log({ fontLoadError: error }));
  }
}

/** After the next paint, so that the files do not hold back or share the network with it. */
function afterPaint(then: () => void) {
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * The first screen does not wait for the type faces: once it has been drawn (`screenShown`) and
 * painted, the login's own faces are asked for. The rest come with the signed-in part.
 */
export function useAppFonts(screenShown: boolean): boolean {
  useEffect(() => {
    if (screenShown) afterPaint(() => load(LOGIN_FAMILIES));
  }, [screenShown]);
  return true;
}

/**
 * Asks for every face: the files are small and come from the cache after the first run, so the
 * home's texts are seldom drawn in the fallback face, whose wider letters break words that fit in
 * Roboto. Called when a sign-in starts, since the home drawn hidden behind the provider's page
 * runs no effect until it is shown.
 */
export function loadSignedInFonts(): void {
  load(FONT_FAMILIES);
}

/** Every face, as soon as the signed-in part is drawn (a stored session). */
export function useSignedInFonts(): void {
  useEffect(loadSignedInFonts, []);
}
