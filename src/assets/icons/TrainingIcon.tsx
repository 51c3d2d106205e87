/*
 * Combines a stroked board and stand with a filled figure, all in one colour. The parts join by
 * their coordinates: the board ends at 2.5 + 9.5 = 12, where the stand starts, and the arm runs
 * past the board's left edge at 10.
 */
import { Svg, Circle, Path, Rect } from './svg';

import type { IconProps } from './types';

/** A presenter pointing at a board on a stand. */
export function TrainingIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={10} y={2.5} width={12} height={9.5} rx={1} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M16 12v3.2M16 15.2l-3.2 5.3M16 15.2l3.2 5.3"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={4.6} cy={7.6} r={2.3} fill={color} />
      <Path
        d="M2 21.5V13.8a2.3 2.3 0 0 1 2.3-2.3h1.3c.5 0 1 .2 1.4.5l4.1-2.6a1 1 0 0 1 1.1 1.7L7.3 14.6v6.9z"
        fill={color}
      />
    </Svg>
  );
}
