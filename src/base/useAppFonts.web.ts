import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { FONT_FAMILIES, LOGIN_FAMILIES, type FontFamily } from './fontFamilies';
import { fontAssets } from './fonts';

const asked = new Set<FontFamily>();

function load(families: readonly FontFamily[]) {
  const wanted = families.filter((family) => !asked.has(family));
  if (wanted.length === 0) return;
  wanted.forEach((family) => asked.add(family));
  // Swapped in when they arrive: a text already drawn in the fallback face never turns invisible.
  const assets = Object.fromEntries(
    wanted.map((family) => [family, { uri: fontAssets[family], display: FontDisplay.SWAP }]),
  );
  void loadAsync(assets).catch((error) => console.log({ fontLoadError: error }));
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
 * Asks for every face as soon as the signed-in part is drawn (its loading view, before the home):
 * the files are small and come from the cache after the first run, so the home's texts are seldom
 * drawn in the fallback face, whose wider letters break words that fit in Roboto.
 */
export function useSignedInFonts(): void {
  useEffect(() => load(FONT_FAMILIES), []);
}
