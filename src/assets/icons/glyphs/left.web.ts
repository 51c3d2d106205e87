// Made by scripts/make-web-faces.mjs from the icon font of @expo/vector-icons: do not edit.
import type { Glyph } from '../types';

/** "left" of the icon font, as its outline. */
export default 'M354 53Q111 242 109 245Q104 252 106 260Q107 264 108 266Q110 268 239.5 369.5Q369 471 371 472Q373 473 375 472L377 470L377 445L377 420L373 417Q370 413 269 334.5Q168 256 168 256Q168 256 269 177.5Q370 99 373 95L377 92L377 67Q377 42 375.5 40.5Q374 39 372.5 39Q371 39 354 53L354 53Z' as Glyph;
