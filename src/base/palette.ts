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

/** Two colours drawn together: a text (or icon) and what it stands on. */
export interface ColourPair {
  fg: string;
  bg: string;
}

export interface ContrastPair extends ColourPair {
  /** Drawn only as large text (24 px, or 18.66 px bold), for which 3:1 is enough. */
  large?: boolean;
  /** What stands in for the pair when the system asks for more contrast. */
  more: ColourPair;
}

/**
 * The palette's pairs that fall short of WCAG AA contrast, each with its variant for when the system
 * asks for more contrast: the same hues, darker. A text drawn on several backgrounds is listed on the
 * darkest of them, so that its variant holds on the others too.
 */
export const contrastPairs = {
  /** Red titles, labels and states on white, the page greys and the purchase and locked cards. */
  redText: { fg: palette.zefiRed, bg: '#dadada', more: { fg: '#c00000', bg: '#dadada' } },
  /** Dates and small notes in grey, on white or the page grey. */
  greyText: {
    fg: '#838383',
    bg: palette.grayBackground,
    more: { fg: '#6b6b6b', bg: palette.grayBackground },
  },
  selectedTab: {
    fg: palette.tabIconSelected,
    bg: palette.tabBar,
    more: { fg: '#c00000', bg: palette.tabBar },
  },
  inactiveTab: { fg: palette.inactiveColor, bg: palette.tabBar, more: { fg: '#6b6b6b', bg: palette.tabBar } },
  /** The date of a qualification on its "obtained" band. */
  obtainedDate: { fg: palette.zefiGrayLight, bg: '#c0c0c0', more: { fg: '#474747', bg: '#c0c0c0' } },
  greenButton: {
    fg: palette.zefiWhite,
    bg: palette.zefiGreen,
    more: { fg: palette.zefiWhite, bg: '#3d7d3a' },
  },
  greenButtonPressed: {
    fg: palette.zefiWhite,
    bg: palette.zefiGreenLight,
    more: { fg: palette.zefiWhite, bg: '#1f871b' },
  },
  redButton: { fg: palette.zefiWhite, bg: palette.zefiRed, more: { fg: palette.zefiWhite, bg: '#c00000' } },
  redButtonPressed: {
    fg: palette.zefiWhite,
    bg: palette.zefiRedLight,
    more: { fg: palette.zefiWhite, bg: '#e61a00' },
  },
} as const satisfies Record<string, ContrastPair>;

export type ContrastPairName = keyof typeof contrastPairs;

/** The theme's fills and tab colour when the system asks for more contrast. */
export const moreContrastFills = {
  primary_button_fill: contrastPairs.redButton.more.bg,
  primary_button_fill_tap: contrastPairs.redButtonPressed.more.bg,
  warning_button_fill: contrastPairs.greenButton.more.bg,
  warning_button_fill_tap: contrastPairs.greenButtonPressed.more.bg,
  tabs_color: contrastPairs.redText.more.fg,
} as const satisfies Partial<Record<keyof typeof theme, string>>;
