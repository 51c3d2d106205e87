import RobotoBold from '../assets/fonts/Roboto-Bold.woff2';
import RobotoBoldItalic from '../assets/fonts/Roboto-BoldItalic.woff2';
import RobotoLight from '../assets/fonts/Roboto-Light.woff2';
import RobotoMedium from '../assets/fonts/Roboto-Medium.woff2';
import RobotoCondensedBold from '../assets/fonts/RobotoCondensed-Bold.woff2';
import RobotoCondensedBoldItalic from '../assets/fonts/RobotoCondensed-BoldItalic.woff2';
import RobotoCondensedLight from '../assets/fonts/RobotoCondensed-Light.woff2';
import { webFontFamily, type FontFamily } from './fontFamilies';

export type { FontFamily } from './fontFamilies';

// Cut to the characters the app's Italian texts need by scripts/make-web-faces.mjs.
export const fontAssets: Record<FontFamily, number> = {
  'Roboto-Light': RobotoLight,
  'Roboto-Medium': RobotoMedium,
  'Roboto-Bold': RobotoBold,
  'Roboto-BoldItalic': RobotoBoldItalic,
  'RobotoCondensed-Light': RobotoCondensedLight,
  'RobotoCondensed-Bold': RobotoCondensedBold,
  'RobotoCondensed-BoldItalic': RobotoCondensedBoldItalic,
};

/** A style's `fontFamily` for a face, with the generic family drawn while it loads. */
export const fontFamily = webFontFamily;
