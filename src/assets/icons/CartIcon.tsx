/*
 * Strokes handle and basket as one open line and fills two circles as wheels, all in the caller's
 * colour; the wheels reach down to 19.6 + 1.7 = 21.3, inside the 24-unit box.
 */
import { Svg, Circle, Path } from './svg';

import type { IconProps } from './types';

/** A shopping cart. */
export function CartIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.8 3h3.1l2.5 11.1a1.6 1.6 0 0 0 1.6 1.3h8.6a1.6 1.6 0 0 0 1.5-1.1L21.4 7H5.8"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9.6} cy={19.6} r={1.7} fill={color} />
      <Circle cx={17.4} cy={19.6} r={1.7} fill={color} />
    </Svg>
  );
}
