// Made by scripts/make-web-faces.mjs from the icon font of @expo/vector-icons: do not edit.
import type { Glyph } from '../types';

/** "caret-up" of the icon font, as its outline. */
export default 'M250 152Q247 153 165 248Q83 343 82 346Q77 351 82 357Q85 361 102 361.5Q119 362 256 362Q424 362 426 360Q432 357 432 350Q431 346 429.5 344.5Q428 343 347 249Q266 155 264 153Q257 148 250 152L250 152Z' as Glyph;
