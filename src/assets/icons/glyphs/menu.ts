// Made by scripts/make-web-faces.mjs from the icon font of @expo/vector-icons: do not edit.
import type { Glyph } from '../types';

/** "menu" of the icon font, by its name there. */
export default 'menu' as Glyph;
