/** The type faces by the family names that styles use. */
export const FONT_FAMILIES = [
  'Roboto-Light',
  'Roboto-Medium',
  'Roboto-Bold',
  'Roboto-BoldItalic',
  'RobotoCondensed-Light',
  'RobotoCondensed-Bold',
  'RobotoCondensed-BoldItalic',
] as const;

export type FontFamily = (typeof FONT_FAMILIES)[number];

/** The faces the login screen draws: the web asks for these first, the others once signed in. */
export const LOGIN_FAMILIES: readonly FontFamily[] = ['Roboto-Bold'];

/**
 * The CSS family list for a face. While the face loads, and for a character it lacks, the
 * browser draws the next family named, or its default serif face when there is none.
 */
export function webFontFamily(family: FontFamily): string {
  return `"${family}", sans-serif`;
}
