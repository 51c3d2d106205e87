/*
 * Draws body and clapper as one stroked path on a 24-unit grid; at the default size of 26 the 1.8
 * stroke comes out 1.95 wide.
 */
import { Svg, Path } from './svg';

import type { IconProps } from './types';

/** A bell. */
export function BellIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3a6 6 0 0 0-6 6v4.6L4 17.2h16l-2-3.6V9a6 6 0 0 0-6-6zM9.8 19.8a2.3 2.3 0 0 0 4.4 0"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
