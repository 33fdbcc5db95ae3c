import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, faceliftStyle } from '../theme';

export type RetryButtonProps = {
  onPress: () => void;
  // The caller's spacing around the button.
  style?: StyleProp<ViewStyle>;
};

// The orange "Tekrar Dene" button beneath a failure's message. Kept out of the widgets' index:
// the splash screen draws it, and the start path should not pull the other widgets in with it.
export function RetryButton({ onPress, style }: RetryButtonProps) {
  return (
    <Pressable style={[styles.button, style]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.text}>Tekrar Dene</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.pumkinOrange,
  },
  text: { ...faceliftStyle.font14Bold, color: 'white' },
});
