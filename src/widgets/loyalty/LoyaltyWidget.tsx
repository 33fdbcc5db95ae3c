/*
 * Draws the card that tells a member how many slices are still missing for a free pizza, and opens
 * the loyalty screen when pressed. The wording of the count comes from `sliceRow`, so this code
 * only lays it out. It also exports the base card style that the login card builds on.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PunchCard } from '@/api/types';
import { insider } from '@/platform/insider';
import { appColors, faceLiftColors, faceliftStyle } from '@/theme';
import { LoyaltyImages } from './loyaltyImages';
import { sliceRow } from './sliceText';
import type { AppNavigation } from '../../navigation/types';

const chevron = require('../../../assets/images/home/chevron-right.png');

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
  loyaltyData: PunchCard | null;
  loyaltyProduct: unknown | null;
};

export function LoyaltyWidget({ navigation, loyaltyData }: Props) {
  // `daha` brings its own leading space or is empty, so the template below adds none before it.
  // Three missing slices give "3 Dilim daha topla ücretsiz", four give "4 Dilim topla ücretsiz".
  const row = sliceRow(loyaltyData);
  const open = () => {
    // Without a card a press does nothing: no event is recorded and no screen opens.
    if (!loyaltyData) return;
    insider.tagEvent('win_by_tondo').build();
    navigation.navigate('LoyaltyScreen');
  };
  return (
    <View style={styles.card}>
      <Image source={LoyaltyImages.LoyaltyBadge} style={styles.badge} />
      <Pressable
        style={styles.touch}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel="Razedur Kazan"
      >
        <View style={styles.texts}>
          <Image source={LoyaltyImages.LogoText} style={styles.logo} resizeMode="contain" />
          <Text style={styles.row} numberOfLines={1}>
            <Text style={styles.accent}>{row.count}</Text>
            <Text style={styles.grey}>{`${row.daha} topla ücretsiz`}</Text>
          </Text>
          <Text style={styles.grey}>orta boy klasik pizza kazan.</Text>
        </View>
        <Image source={chevron} style={styles.chevron} />
      </Pressable>
    </View>
  );
}

/**
 * Each card spreads this and adds its own height and padding. The shadow properties draw the
 * shadow on iOS and `elevation` does so on Android. `as const` keeps `alignSelf` a literal type;
 * widened to string, it would not fit a style.
 */
export const widgetCard = {
  width: 335,
  borderRadius: 8,
  backgroundColor: 'white',
  alignSelf: 'center' as const,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

const styles = StyleSheet.create({
  card: { ...widgetCard, height: 118, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  badge: { width: 80, height: 90 },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingLeft: 8 },
  logo: { width: 143, height: 23, marginBottom: 4 },
  row: { ...faceliftStyle.font12, maxWidth: 168 },
  accent: { color: appColors.pumkinOrange },
  grey: { ...faceliftStyle.font12, color: faceLiftColors.grey500 },
  chevron: { width: 32, height: 32 },
});
