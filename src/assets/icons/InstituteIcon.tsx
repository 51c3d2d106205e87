import { Svg, Path, Rect } from './svg';

import type { IconProps } from './types';

/** The institute's mark: a Z in a square, as in the logo. */
export function InstituteIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M7.8 7.8h8.4l-8.4 8.4h8.4"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="miter"
      />
    </Svg>
  );
}
