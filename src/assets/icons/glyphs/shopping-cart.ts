// Made by scripts/make-web-faces.mjs from the icon font of @expo/vector-icons: do not edit.
import type { Glyph } from '../types';

/** "shopping-cart" of the icon font, by its name there. */
export default 'shopping-cart' as Glyph;
