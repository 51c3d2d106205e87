import { useFonts } from 'expo-font';

import { fontAssets } from './fonts';

/** True once the type faces can be used; native text needs them before it draws. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || Boolean(error);
}
