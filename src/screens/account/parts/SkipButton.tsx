import { Pressable, StyleSheet, Text } from 'react-native';

import { faceliftStyle } from '../../../theme';

// The header's "Şimdilik Geç": go on as a guest.
export function SkipButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={10} style={styles.button}>
      <Text style={[faceliftStyle.font14Bold, styles.text]}>Şimdilik Geç</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingLeft: 8, paddingRight: 16 },
  text: { color: '#000' },
});
