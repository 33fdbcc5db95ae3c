/*
 * Shows a select control that opens a wheel in a bottom sheet. The wheel changes only `pending`;
 * the caller hears of a choice through `onChange` when "Tamam" is pressed and the entry differs
 * from the selected one. Closing the sheet any other way reports nothing.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectPickerProps } from './picker.types';

export type { SelectPickerProps } from './picker.types';

// iOS draws its picker as a wheel: a tap on the control opens it in a sheet at the bottom, and
// "Tamam" takes the entry the wheel stands on.
export function SelectPicker({
  labels,
  placeholder,
  selectedIndex,
  onChange,
  accessibilityLabel,
  style,
}: SelectPickerProps) {
  const [open, setOpen] = useState(false);
  // The wheel's entry as text: an index such as '2', or '' for the placeholder. Text keeps the
  // first entry, '0', apart from no choice.
  const [pending, setPending] = useState('');
  const current = selectedIndex === null ? '' : String(selectedIndex);

  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: selectedIndex === null ? placeholder : labels[selectedIndex] }}
        onPress={() => {
          // Starts from the caller's selection at each opening, which drops an entry left over
          // from a dismissed sheet.
          setPending(current);
          setOpen(true);
        }}
        style={[style, styles.hit]}
      />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} />
        <View style={styles.sheet}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              setOpen(false);
              // With index 2 selected, moving to the first entry calls `onChange(0)` and moving to
              // the placeholder calls `onChange(null)`. The check for '' is needed because
              // `Number('')` is 0, the first entry.
              if (pending !== current) onChange(pending === '' ? null : Number(pending));
            }}
            style={styles.done}
          >
            <Text style={styles.doneText}>Tamam</Text>
          </Pressable>
          <Picker selectedValue={pending} onValueChange={(v) => setPending(String(v))}>
            <Picker.Item label={placeholder} value="" />
            {labels.map((label, i) => (
              <Picker.Item key={i} label={label} value={String(i)} />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // The caller's overlay style makes the control invisible; the touch target stays.
  hit: { opacity: 1, backgroundColor: 'transparent' },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  done: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
  doneText: { fontSize: 17, fontWeight: '600', color: '#007AFF' },
});
