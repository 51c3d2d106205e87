import { useFonts } from 'expo-font';

import { fontAssets } from './fonts';

/**
 * True once the type faces can be used; native text needs them before it draws, so they load at
 * once, whether the first screen is ready or not.
 */
export function useAppFonts(_screenShown: boolean): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || Boolean(error);
}

/** Every face is bundled and loaded before the first screen. */
export function loadSignedInFonts(): void {}

export function useSignedInFonts(): void {}
