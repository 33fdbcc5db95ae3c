import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/app/core/config';
import { faceLiftColors, faceliftStyle } from '../../../theme';

export const WALLET_NOTE =
  "Mastercard'ın dijital ödeme altyapısı olan Masterpass'te tutulmaktadır.";
/**
 * The space at the end parts this sentence from the first link, which follows it inline in the
 * same Text.
 */
const SAVE_TEXT =
  "Kredi kartı bilgim Mastercard'ın ödeme altyapısı olan MasterPass'e kaydedilsin. ";

type Props = {
  checked: boolean;
  /**
   * Gets no new value, so the parent has to flip its own `checked`.
   */
  onToggle(): void;
  // Opens a page of the wallet in the in-app web page.
  openPage(url: string): void;
};

// The tick box that has the card saved in the wallet, with the wallet's information and terms.
export function SaveBox({ checked, onToggle, openPage }: Props) {
  // The sentence lies outside the Pressable, so tapping its plain words does not toggle the box;
  // `hitSlop` widens the touch area around the icon by 8 instead.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel="Kartımı Masterpass'e kaydet"
        onPress={onToggle}
        hitSlop={8}
        style={styles.box}
      >
        <Feather
          name={checked ? 'check-circle' : 'circle'}
          size={22}
          color={checked ? faceLiftColors.orange : faceLiftColors.grey400}
        />
      </Pressable>
      <Text style={[faceliftStyle.font12, styles.text]}>
        {SAVE_TEXT}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPage(appConfig.walletInfoUrl)}
        >
          MasterPass Nedir?{' '}
        </Text>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPage(appConfig.walletTermsUrl)}
        >
          Kullanım Koşulları
        </Text>
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the text keeps it within the width left beside the icon, so it wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  box: { marginRight: 10, marginTop: 2 },
  text: { flex: 1, color: faceLiftColors.grey600 },
  link: { color: faceLiftColors.orange, textDecorationLine: 'underline' },
});
