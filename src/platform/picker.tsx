import { Picker } from '@react-native-picker/picker';

import type { SelectPickerProps } from './picker.types';

export type { SelectPickerProps } from './picker.types';

// A drop-down list of texts with a placeholder entry: Android's own drop-down, a <select> in the
// browser. iOS has a twin: its picker is a wheel, shown in a sheet.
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
