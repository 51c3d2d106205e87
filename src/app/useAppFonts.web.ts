import { loadAsync } from 'expo-font';

import { fontAssets, type FontFamily } from './fonts';

let started = false;

// The login button's face comes first; the others follow once the first screen is up.
const FIRST: FontFamily = 'Roboto-Bold';

function load(families: FontFamily[]) {
  const assets = Object.fromEntries(families.map((family) => [family, fontAssets[family]]));
  return loadAsync(assets).catch((error) => console.log({ fontLoadError: error }));
}

/** The browser swaps the type faces in when they arrive, so the first screen does not wait for them. */
export function useAppFonts(): boolean {
  if (!started) {
    started = true;
    const rest = (Object.keys(fontAssets) as FontFamily[]).filter((family) => family !== FIRST);
    void load([FIRST]).then(() => setTimeout(() => void load(rest), 1000));
  }
  return true;
}
