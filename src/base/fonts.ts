import {
  Roboto_300Light,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_700Bold_Italic,
} from '@expo-google-fonts/roboto';
import {
  RobotoCondensed_300Light,
  RobotoCondensed_700Bold,
  RobotoCondensed_700Bold_Italic,
} from '@expo-google-fonts/roboto-condensed';

import type { FontFamily } from './fontFamilies';

export type { FontFamily } from './fontFamilies';

/** The faces bundled with the app, by the names that styles use. */
export const fontAssets: Record<FontFamily, number> = {
  'Roboto-Light': Roboto_300Light,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
  'RobotoCondensed-Light': RobotoCondensed_300Light,
  'RobotoCondensed-Bold': RobotoCondensed_700Bold,
  'RobotoCondensed-BoldItalic': RobotoCondensed_700Bold_Italic,
};

/** A style's `fontFamily` for a face: native text names the bundled face alone. */
export function fontFamily(family: FontFamily): string {
  return family;
}
