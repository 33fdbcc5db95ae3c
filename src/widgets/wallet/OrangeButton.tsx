import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles, faceLiftColors, faceliftStyle } from '@/theme';

type Props = {
  title: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  // Only forms that can hold the button back pass this; it greys the button out and says so.
  disabled?: boolean;
};

// The wallet's orange button with its white bold title.
export function OrangeButton({ title, onPress, style, disabled }: Props) {
  return (
    <Pressable
      style={[appStyles.orangeButton, style, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
    >
      <Text style={[faceliftStyle.font14Bold, styles.title]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { backgroundColor: faceLiftColors.grey400 },
  title: { color: '#FFFFFF' },
});
