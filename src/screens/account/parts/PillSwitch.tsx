/*
 * Draws two tabs side by side and reports a press on the one that is not active. It keeps no
 * state: the parent passes the active side and must change it for the highlight to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';

// The two-way switch between sign-in and registration; the active half does nothing.
export function PillSwitch({
  active,
  onLogin,
  onRegister,
}: {
  active: 'login' | 'register';
  onLogin: () => void;
  onRegister: () => void;
}) {
  // The selected half gets no press handler at all, so pressing it again cannot restart the screen
  // already shown. The same flag sets the colours and the state given to screen readers.
  const half = (title: string, on: boolean, onPress: () => void) => (
    <Pressable
      onPress={on ? undefined : onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      style={[styles.half, on && styles.on]}
    >
      <Text style={[faceliftStyle.font14Bold, on ? styles.onText : styles.offText]}>{title}</Text>
    </Pressable>
  );
  return (
    <View style={styles.pill} accessibilityRole="tablist">
      {half('Üye Girişi', active === 'login', onLogin)}
      {half('Hemen Kayıt Ol', active === 'register', onRegister)}
    </View>
  );
}

/**
 * The radius of 24 is half the height of 48, which makes the ends round; change them together.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    borderRadius: 24,
    backgroundColor: faceLiftColors.grey50,
    height: 48,
    marginTop: 16,
  },
  half: { flex: 1, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: faceLiftColors.orange },
  onText: { color: '#fff' },
  offText: { color: faceLiftColors.grey700 },
});
