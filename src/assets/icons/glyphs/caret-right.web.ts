// Made by scripts/make-web-faces.mjs from the icon font of @expo/vector-icons: do not edit.
import type { Glyph } from '../types';

/** "caret-right" of the icon font, as its outline. */
export default 'M156 81Q154 82 152 85L150 88L150 256L150 424L152 427Q159 436 168 429Q171 426 265.5 344.5Q360 263 361 260Q363 253 360 249Q358 247 273 174Q209 118 177 91Q165 81 161.5 80.5Q158 80 156 81L156 81Z' as Glyph;
