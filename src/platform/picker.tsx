import { Picker } from '@react-native-picker/picker';
import type { StyleProp, ViewStyle } from 'react-native';

export type SelectPickerProps = {
  // Labels of the entries, in order; the placeholder stands before them.
  labels: readonly string[];
  placeholder: string;
  // Index of the entry shown as chosen, or null for the placeholder.
  selectedIndex: number | null;
  // The chosen entry's index, or null when the placeholder was chosen.
  onChange: (index: number | null) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

// A drop-down list of texts with a placeholder entry: the platform's own picker on phones, a
// <select> in the browser.
export function SelectPicker({
  labels,
  placeholder,
  selectedIndex,
  onChange,
  accessibilityLabel,
  style,
}: SelectPickerProps) {
  return (
    <Picker
      mode="dropdown"
      selectedValue={selectedIndex === null ? '' : String(selectedIndex)}
      onValueChange={(value) => onChange(value === '' ? null : Number(value))}
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      <Picker.Item label={placeholder} value="" />
      {labels.map((label, i) => (
        <Picker.Item key={i} label={label} value={String(i)} />
      ))}
    </Picker>
  );
}
