import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { glyphBox, glyphPaths } from './glyphPaths';
import type { GlyphIconProps } from './types';

/**
 * The icon font's glyph drawn from its outline, so that the browser downloads no icon font; the
 * square box is the font's em, as the glyph stands in a text line of that size.
 */
export function GlyphIcon({ name, color, size, style }: GlyphIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${glyphBox} ${glyphBox}`}
      style={{ flexShrink: 0, ...(StyleSheet.flatten(style) as CSSProperties) }}
      aria-hidden
      focusable="false"
    >
      <path d={glyphPaths[name]} fill={color} />
    </svg>
  );
}
