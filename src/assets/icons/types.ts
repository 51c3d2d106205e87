import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { GlyphName } from './glyphPaths';

/** A one-colour tab icon, drawn in the colour of its label. */
export interface IconProps {
  color: string;
  size?: number;
}

/** An icon of the icon font's set, by its name there. */
export interface GlyphIconProps {
  name: GlyphName;
  color: string;
  size: number;
  style?: StyleProp<ViewStyle & TextStyle>;
}
