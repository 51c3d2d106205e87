/**
 * Gives the app's colours as literal strings, and a theme that takes its button and tab colours
 * from them: a new zefiRed reaches primary_button_fill and tabs_color, while tintColor repeats the
 * value and stays as it is.
 */
export const palette = {
  tintColor: '#f20000',
  tabIconDefault: '#ccc',
  tabIconSelected: '#f20000',
  inactiveColor: '#AAA',
  tabBar: '#fefefe',
  errorBackground: 'red',
  errorText: '#fff',
  warningBackground: '#EAEB5E',
  warningText: '#666804',
  grayTextColor: '#333',
  grayBackground: '#f2f2f2',
  noticeBackground: '#f20000',
  noticeText: '#fff',
  zefiBlack: '#000',
  zefiGreen: '#63b55f',
  zefiGreenLight: '#8be787',
  zefiRed: '#F20000',
  zefiRedLight: '#ff5640',
  zefiWhite: '#fff',
  zefiGrayDark: '#5A5A5A',
  zefiGrayLight: '#999999',
  zefiGrayPage: '#E9E9E9',
  borderGrayLight: '#CECECE',
  white: '#ffffff',
} as const;

/**
 * A union of the key names above, so a name removed there stops compiling where it is still used.
 */
export type PaletteColor = keyof typeof palette;

/** Variables of the control kit's theme: primary buttons red, warning buttons green, red tabs. */
export const theme = {
  primary_button_fill: palette.zefiRed,
  primary_button_fill_tap: palette.zefiRedLight,
  warning_button_fill: palette.zefiGreen,
  warning_button_fill_tap: palette.zefiGreenLight,
  tabs_color: palette.zefiRed,
  brand_important: '#ff9336',
} as const;
