import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { GlyphIconProps } from './types';

// The square scripts/make-web-faces.mjs draws the outlines in (its GLYPH_BOX).
const BOX = '0 0 512 512';

/**
 * The icon font's glyph drawn from its outline, so that the browser downloads no icon font; the
 * square box is the font's em, as the glyph stands in a text line of that size.
 */
export function GlyphIcon({ glyph, color, size, style }: GlyphIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={BOX}
      style={{ flexShrink: 0, ...(StyleSheet.flatten(style) as CSSProperties) }}
      aria-hidden
      focusable="false"
    >
      <path d={glyph} fill={color} />
    </svg>
  );
}
