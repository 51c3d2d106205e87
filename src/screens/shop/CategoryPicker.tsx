import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../base/palette';

export interface PickerOption {
  value: string;
  label: string;
}

export interface CategoryPickerProps {
  visible: boolean;
  options: readonly PickerOption[];
  /** The option marked when the picker opens. */
  selectedValue: string;
  onConfirm: (value: string) => void;
  onCancel: () => void;
}

/** A modal column of options: "seleziona" takes the marked one, "annulla" leaves things as they were. */
export function CategoryPicker({
  visible,
  options,
  selectedValue,
  onConfirm,
  onCancel,
}: CategoryPickerProps) {
  // Null until the user marks an option in this opening.
  const [marked, setMarked] = useState<string | null>(null);
  // Like a wheel, the picker always has an option marked: the current one, else the first.
  const shown =
    marked ?? (options.some((option) => option.value === selectedValue) ? selectedValue : options[0]?.value);

  // On the web the keyboard starts on the option marked, as in a list box.
  const markedOption = useRef<View>(null);
  const focusMarked = () => {
    if (Platform.OS === 'web') markedOption.current?.focus();
  };

  const cancel = () => {
    setMarked(null);
    onCancel();
  };
  const confirm = () => {
    setMarked(null);
    if (shown === undefined) onCancel();
    else onConfirm(shown);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel} onShow={focusMarked}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          accessible={false}
          // The web's pressable is a tab stop unless told otherwise; the pointer alone uses the backdrop.
          {...BACKDROP_NOT_FOCUSABLE}
        />
        <View style={styles.sheet} testID="category-picker">
          <ScrollView style={styles.options}>
            {options.map((option) => {
              const isMarked = option.value === shown;
              return (
                <Pressable
                  key={option.value}
                  ref={isMarked ? markedOption : undefined}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  aria-selected={isMarked}
                  onPress={() => setMarked(option.value)}
                  style={[styles.option, isMarked && styles.markedOption]}
                >
                  <Text style={[styles.optionText, isMarked && styles.markedText]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={cancel} style={styles.button}>
              <Text style={styles.cancelText}>annulla</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text style={styles.confirmText}>seleziona</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Without a tab index the backdrop's element cannot take the focus at all, so the modal's focus trap
// does not land on it either.
const BACKDROP_NOT_FOCUSABLE = (Platform.OS === 'web' ? { tabIndex: null } : null) as object | null;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: { backgroundColor: palette.zefiWhite, paddingBottom: 20 },
  options: { maxHeight: 260 },
  option: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.zefiGrayPage,
  },
  markedOption: { backgroundColor: palette.grayBackground },
  optionText: { fontSize: 16, color: palette.zefiGrayDark, textAlign: 'center' },
  markedText: { color: palette.zefiBlack, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  button: { paddingVertical: 14, paddingHorizontal: 20 },
  cancelText: { fontSize: 16, color: palette.zefiGrayDark },
  confirmText: { fontSize: 16, color: palette.tintColor, fontWeight: 'bold' },
});
