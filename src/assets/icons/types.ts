import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A one-colour tab icon, drawn in the colour of its label. */
export interface IconProps {
  color: string;
  size?: number;
}

declare const glyphMark: unique symbol;

/**
 * A glyph of the icon font, as the module of that glyph gives it (`glyphs/<name>`): its name in
 * the font on iOS and Android, its outline on the web.
 */
export type Glyph = string & { readonly [glyphMark]: true };

/** An icon of the icon font's set. */
export interface GlyphIconProps {
  glyph: Glyph;
  color: string;
  size: number;
  style?: StyleProp<ViewStyle & TextStyle>;
}
