import AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';

import type { GlyphIconProps } from './types';

type FontGlyph = ComponentProps<typeof AntDesign>['name'];

/** A glyph of the icon font the app bundles, drawn by its name there. */
export function GlyphIcon({ glyph, ...props }: GlyphIconProps) {
  return <AntDesign name={glyph as FontGlyph} {...props} />;
}
