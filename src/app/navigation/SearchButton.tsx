/*
 * Draws a magnifier whose press hands the given navigation object to openRoute with the Search
 * route, leaving the choice of stack to openRoute. It has no position or size of its own.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import search from '../../assets/icons/glyphs/search';
import { palette } from '../../base/palette';
import { openRoute } from './openRoute';

export interface SearchButtonProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch' | 'navigate'>;
  /**
   * Placement comes from the caller; ScreenHeader passes an absolute position and a narrower width
   * for small bars.
   */
  style?: StyleProp<ViewStyle>;
}

/** The header's magnifier: opens the search on top of the screen shown. */
export function SearchButton({ navigation, style }: SearchButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cerca"
      onPress={() => openRoute(navigation, 'Search')}
      style={style}
      testID="header-search"
    >
      <GlyphIcon glyph={search} size={22} color={palette.zefiWhite} />
    </Pressable>
  );
}
