import AntDesign from '@expo/vector-icons/AntDesign';

import type { GlyphIconProps } from './types';

/** A glyph of the icon font the app bundles. */
export function GlyphIcon(props: GlyphIconProps) {
  return <AntDesign {...props} />;
}
