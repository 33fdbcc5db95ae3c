import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type SelectPickerProps = {
  // Labels of the entries, in order; the placeholder stands before them.
  labels: readonly string[];
  placeholder: string;
  // Index of the entry shown as chosen, or null for the placeholder.
  selectedIndex: number | null;
  // The chosen entry's index, or null when the placeholder was chosen.
  onChange: (index: number | null) => void;
  accessibilityLabel: string;
  // Where the control lies; its face is drawn by the caller beneath it. The drop-down takes it as
  // a text style and the iOS wheel's touch target as a view style, so it must suit both.
  style?: StyleProp<ViewStyle & TextStyle>;
};
