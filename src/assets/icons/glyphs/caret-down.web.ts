// Made by scripts/make-web-faces.mjs from the icon font of @expo/vector-icons: do not edit.
import type { Glyph } from '../types';

/** "caret-down" of the icon font, as its outline. */
export default 'M86 152Q75 158 83 168Q86 171 167.5 265.5Q249 360 252 361Q259 363 263 360Q265 358 346.5 263.5Q428 169 429.5 167.5Q431 166 432 162Q432 155 426 152Q424 150 256 150Q88 150 86 152L86 152Z' as Glyph;
