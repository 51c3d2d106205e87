/*
 * Draws the bar over the shop's products and reports choices to its parent. The category and the
 * layout are owned by the parent and come in as props; the bar itself keeps only whether the
 * picker is open. It queries the categories on its own, so the products need not wait for them,
 * and a failed query leaves the bar in place with an empty picker.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import appstore from '../../assets/icons/glyphs/appstore';
import caretDown from '../../assets/icons/glyphs/caret-down';
import unorderedList from '../../assets/icons/glyphs/unordered-list';
import type { Glyph } from '../../assets/icons/types';
import { palette } from '../../base/palette';
import { graphql } from '../../content/__generated__';
import { useScreenQuery } from '../../content/useScreenQuery';
import { CategoryPicker, type PickerOption } from './CategoryPicker';
import { GRID_LAYOUT, LIST_LAYOUT } from './ProductList';

export const ShopCategoriesQuery = graphql(`
  query ShopCategories {
    categorieProdotti {
      nodes {
        id
        name
      }
    }
  }
`);

const NO_CATEGORY = 'Selezionare una categoria';

/**
 * Both values are controlled: a press changes nothing in the bar until the parent passes the new
 * value back.
 */
export interface ShopOptionsBarProps {
  categoryId: string;
  productLayout: number;
  onCategoryChange: (categoryId: string) => void;
  onLayoutChange: (productLayout: number) => void;
}

// Screen readers hear which layout is in use: a toggle's pressed state on the web, selected on phones.
const pressedState = (pressed: boolean) =>
  Platform.OS === 'web'
    ? ({ 'aria-pressed': pressed } as object)
    : { accessibilityState: { selected: pressed } };

/** The shop's bar: the category picker and the choice between list and grid. */
export function ShopOptionsBar({
  categoryId,
  productLayout,
  onCategoryChange,
  onLayoutChange,
}: ShopOptionsBarProps) {
  const [picking, setPicking] = useState(false);
  const categories = useScreenQuery(ShopCategoriesQuery, { variables: {}, logKey: 'shopCategoriesError' });
  // Null nodes are dropped, while a category without a name stays, with an empty label. No data
  // yet or a failed query gives an empty list.
  const options: PickerOption[] = (categories.data?.categorieProdotti?.nodes ?? []).flatMap((node) =>
    node ? [{ value: node.id, label: node.name ?? '' }] : [],
  );
  // The fallback covers categories still loading, a failed query and an id that is not among the
  // options. An empty name is kept, since ?? replaces only null and undefined.
  const label = options.find((option) => option.value === categoryId)?.label ?? NO_CATEGORY;

  const layoutButton = (layout: number, icon: Glyph, name: string) => {
    // Any value but LIST_LAYOUT counts as the grid, so exactly one button is marked: a
    // productLayout of 7 would mark the grid.
    const inUse = layout === LIST_LAYOUT ? productLayout === LIST_LAYOUT : productLayout !== LIST_LAYOUT;
    // The button for the layout in use stays active and reports its press as well.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        {...pressedState(inUse)}
        onPress={() => onLayoutChange(layout)}
        style={styles.layoutButton}
      >
        <GlyphIcon glyph={icon} size={20} color={inUse ? palette.tintColor : palette.zefiGrayLight} />
      </Pressable>
    );
  };

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Categoria: ${label}`}
        onPress={() => setPicking(true)}
        style={styles.trigger}
        testID="category-trigger"
      >
        <Text style={styles.label}>
          {label} <GlyphIcon glyph={caretDown} size={13} color={palette.zefiGrayDark} />
        </Text>
      </Pressable>
      {layoutButton(LIST_LAYOUT, unorderedList, 'Vista elenco')}
      {layoutButton(GRID_LAYOUT, appstore, 'Vista griglia')}
      <CategoryPicker
        visible={picking}
        options={options}
        selectedValue={categoryId}
        onConfirm={(id) => {
          // Closing is up to the bar, as the picker's visibility comes from this state.
          setPicking(false);
          onCategoryChange(id);
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The trigger takes the width that the two 40-wide buttons leave: 334 in a bar of 414.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.zefiWhite,
    borderBottomWidth: 1,
    borderBottomColor: palette.zefiGrayPage,
  },
  trigger: { flex: 1, paddingVertical: 12, paddingHorizontal: 15 },
  label: { textTransform: 'uppercase', fontWeight: 'bold', fontSize: 13, color: palette.zefiGrayDark },
  layoutButton: { width: 40, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
