import { Svg, Path } from './svg';

import type { IconProps } from './types';

// Disc, shackle, body and keyhole in one path: with even-odd filling the shackle and the body are
// cut out of the disc and the keyhole inside the body is filled again.
const LOCK =
  'M12 0a12 12 0 1 0 0 24a12 12 0 1 0 0-24z' +
  'M8 11V9a4 4 0 0 1 8 0v2h-1.8V9a2.2 2.2 0 0 0-4.4 0v2z' +
  'M7 11h10v8H7z' +
  'M12 13a1.2 1.2 0 1 0 0 2.4a1.2 1.2 0 1 0 0-2.4z' +
  'M11.4 15.4h1.2v1.9h-1.2z';

/** A padlock cut out of a filled disc. */
export function LockIcon({ color, size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="lock-icon">
      <Path d={LOCK} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
