/*
 * Draws the search bar: an icon, a text field and, while there is text, a button to clear it. It
 * keeps no state of its own: typing goes out through `onChangeText` and comes back as `value`, so
 * the parent must store each edit for it to stay. When a search runs is also the parent's
 * decision.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import closeCircle from '../../assets/icons/glyphs/close-circle';
import search from '../../assets/icons/glyphs/search';
import { palette } from '../../base/palette';

export interface SearchFieldProps {
  /**
   * The clear button depends on this being a non-empty string: a single space already shows it, ''
   * hides it.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  /**
   * The button does not touch the input itself. `Search` answers by emptying the text, dropping
   * the results and putting the focus back in the field.
   */
  onClear: () => void;
  /**
   * Handed straight to the `TextInput`; `Search` needs it to focus the field again after a clear.
   */
  ref?: Ref<TextInput>;
}

/** The words to search for, with a clear button once there is something to clear. */
export function SearchField({ value, onChangeText, onSubmit, onClear, ref }: SearchFieldProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <GlyphIcon glyph={search} size={18} color={palette.zefiGrayDark} style={styles.icon} />
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          autoFocus
          accessibilityLabel="Cerca"
          placeholder="Cerca corsi, eventi, news, prodotti…"
          placeholderTextColor={palette.zefiGrayDark}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          testID="search-field"
        />
        {value ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancella"
            onPress={onClear}
            hitSlop={8}
            style={styles.clear}
          >
            <GlyphIcon glyph={closeCircle} size={18} color={palette.zefiGrayDark} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.zefiWhite, paddingHorizontal: 12, paddingVertical: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grayBackground,
    borderRadius: 6,
    paddingLeft: 12,
    minHeight: 44,
  },
  // Clear of the field's focus ring.
  icon: { marginRight: 4 },
  // Shrinks below the browser's own width of a text field on a narrow window.
  input: {
    minWidth: 0,
    flex: 1,
    fontSize: 16,
    color: palette.grayTextColor,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  clear: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
});
