/*
 * Draws the checkout's tappable rows: one that leads on to another choice, and one that works as a
 * checkbox for contactless delivery. Neither keeps state: what they show comes in as props, and a
 * press goes straight to the caller's `onPress`. Both use the same styles, so a change there moves
 * both.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, faceLiftColors, faceliftStyle } from '../../theme';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails the type check.
 */
type FeatherName = ComponentProps<typeof Feather>['name'];

// One tappable row of the checkout: an icon, a title and a subtitle, and a chevron.
export function CheckoutRow({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: FeatherName;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      style={styles.row}
    >
      <Feather name={icon} size={22} color={appColors.pumkinOrange} />
      <View style={styles.texts}>
        <Text style={[faceliftStyle.font14Bold, styles.title]}>{title}</Text>
        <Text style={[faceliftStyle.font12, styles.subtitle]}>{subtitle}</Text>
      </View>
      <Feather name="chevron-right" size={20} color={faceLiftColors.grey500} />
    </Pressable>
  );
}

/**
 * A press does not flip the mark by itself. The row changes only when the caller passes a new
 * `checked`, so a caller can refuse the change by keeping the old value.
 */
export function ContactlessRow({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel="Temassız Sipariş"
      style={styles.row}
    >
      <Feather name="package" size={22} color={appColors.pumkinOrange} />
      <View style={styles.texts}>
        <Text style={[faceliftStyle.font14Bold, styles.title]}>Temassız Sipariş</Text>
        <Text style={[faceliftStyle.font12, styles.subtitle]}>
          Sadece online ödemelerde geçerlidir.
        </Text>
      </View>
      {checked ? (
        <Feather name="check-circle" size={22} color={appColors.pumkinOrange} />
      ) : (
        <Feather name="circle" size={22} color={faceLiftColors.grey400} />
      )}
    </Pressable>
  );
}

/**
 * `flex: 1` on `texts` takes the width the icons leave, which keeps the chevron or the check mark
 * at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.grey100,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: faceLiftColors.grey800 },
  subtitle: { color: faceLiftColors.grey500, marginTop: 2 },
});
