/*
 * Strokes both pages as one closed outline, then the spine from 6.3 down 13.6 to 19.9, where the
 * lower page edges meet.
 */
import { Svg, Path } from './svg';

import type { IconProps } from './types';

/** An open book. */
export function BookIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 6.3C9.8 4.6 6.6 4.1 2.5 4.6v13.6c4.1-.5 7.3 0 9.5 1.7 2.2-1.7 5.4-2.2 9.5-1.7V4.6c-4.1-.5-7.3 0-9.5 1.7zM12 6.3v13.6"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
