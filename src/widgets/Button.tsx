import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appColors, appStyles, faceLiftColors, faceliftStyle } from '../theme';

// primary: the full-height orange button of forms, sheets and footers.
// compact: the smaller orange "Tekrar Dene" beneath a failure's message.
// light: the grey one beside a primary (the welcome screen's "Giriş Yap").
// plain: a title alone, for the way past a choice ("Şimdilik Geç").
export type ButtonLook = 'primary' | 'compact' | 'light' | 'plain';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  look?: ButtonLook;
  // Another fill for the same shape (the sign-in button is green).
  color?: string;
  // Only buttons that can be held back pass this; it greys the button out and says so.
  disabled?: boolean;
  // The caller's spacing and width around the button.
  style?: StyleProp<ViewStyle>;
  // A name for screen readers other than what the title already says.
  accessibilityLabel?: string;
};

// The app's one button. Its file stays free of the other widgets: the splash and the welcome
// screen draw it, and the start path should not pull the rest of src/widgets/ in with it.
export function Button({
  title,
  onPress,
  look = 'primary',
  color,
  disabled,
  style,
  accessibilityLabel,
}: ButtonProps) {
  return (
    <Pressable
      style={[
        boxes[look],
        color !== undefined && { backgroundColor: color },
        style,
        disabled && styles.disabled,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
    >
      <Text style={titles[look]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  compact: {
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.pumkinOrange,
  },
  light: {
    backgroundColor: faceLiftColors.grey50,
    borderRadius: 24,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { paddingVertical: 6, paddingHorizontal: 16 },
  disabled: { backgroundColor: faceLiftColors.grey400 },
  white: { color: '#FFFFFF' },
  black: { color: '#000000' },
  grey: { color: faceLiftColors.grey600 },
});

const boxes: Record<ButtonLook, StyleProp<ViewStyle>> = {
  primary: appStyles.orangeButton,
  compact: styles.compact,
  light: styles.light,
  plain: styles.plain,
};

const titles: Record<ButtonLook, StyleProp<TextStyle>> = {
  primary: [faceliftStyle.font14Bold, styles.white],
  compact: [faceliftStyle.font14Bold, styles.white],
  light: [faceliftStyle.font14Bold, styles.black],
  plain: [faceliftStyle.font12, styles.grey],
};
