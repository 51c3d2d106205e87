import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { fontAssets, type FontFamily } from './fonts';

let started = false;

// The login button's face comes first; the others follow a second later.
const FIRST: FontFamily = 'Roboto-Bold';

function load(families: FontFamily[]) {
  // Swapped in when they arrive: a text already drawn in the fallback face never turns invisible.
  const assets = Object.fromEntries(
    families.map((family) => [family, { uri: fontAssets[family], display: FontDisplay.SWAP }]),
  );
  return loadAsync(assets).catch((error) => console.log({ fontLoadError: error }));
}

/**
 * The first screen does not wait for the type faces: they are asked for once it has been drawn
 * (`screenShown`) and painted, so that their files do not hold back or share the network with
 * the code that draws it.
 */
export function useAppFonts(screenShown: boolean): boolean {
  useEffect(() => {
    if (!screenShown || started) return;
    started = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        const rest = (Object.keys(fontAssets) as FontFamily[]).filter((family) => family !== FIRST);
        void load([FIRST]).then(() => setTimeout(() => void load(rest), 1000));
      }, 0),
    );
  }, [screenShown]);
  return true;
}
