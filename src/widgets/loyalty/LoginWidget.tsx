/*
 * Draws a card that invites a visitor to log in or register for the loyalty programme. It holds no
 * state and does no navigation: each of the two buttons calls the callback its parent passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, faceLiftColors, faceliftStyle } from '@/theme';
import { widgetCard } from './LoyaltyWidget';

type Props = { onLogin: () => void; onRegister: () => void };

export function LoginWidget({ onLogin, onRegister }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>Razedur Kazan’dan faydalanmak için giriş yap.</Text>
      <View style={styles.buttons}>
        <Pressable style={[styles.pill, styles.grey]} onPress={onLogin} accessibilityRole="button">
          <Text style={styles.pillText}>Giriş Yap</Text>
        </Pressable>
        <Pressable
          style={[styles.pill, styles.orange]}
          onPress={onRegister}
          accessibilityRole="button"
        >
          <Text style={[styles.pillText, styles.white]}>Kayıt Ol</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shared card is 335 wide, and 14 of padding on each side leaves 307. The two 140-wide buttons
 * take 280, so 27 remains for `space-around` to spread; much wider buttons would no longer fit. A
 * radius of 18, half the height of 36, gives them fully round ends.
 */
const styles = StyleSheet.create({
  card: { ...widgetCard, height: 114, padding: 14, justifyContent: 'space-between' },
  text: { ...faceliftStyle.font14Bold, color: faceLiftColors.grey800, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  pill: {
    width: 140,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: faceLiftColors.grey100 },
  orange: { backgroundColor: appColors.pumkinOrange },
  pillText: { ...faceliftStyle.font14Bold, color: faceLiftColors.grey800 },
  white: { color: 'white' },
});
