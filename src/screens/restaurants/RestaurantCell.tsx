/*
 * Draws one restaurant as a pressable card, taking everything it shows from the record passed in
 * and keeping no state. A missing name or address becomes an empty string, and hours that can't be
 * read come back from openingHours as an empty string too, so an incomplete record still renders.
 * A press anywhere on the card goes to the caller's onPress; the chevron has no handler of its
 * own.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../theme';
import { openingHours, type Restaurant } from './restaurantModel';

// One restaurant of the finder's list: name and hours, address, and a chevron.
export function RestaurantCell({ item, onPress }: { item: Restaurant; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.line}>
        <Text style={faceliftStyle.font14Bold}>{String(item.name ?? '')}</Text>
        <Text style={faceliftStyle.font12}>{openingHours(item, ' ')}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[faceliftStyle.font12, styles.address]}>{String(item.address ?? '')}</Text>
        <View style={styles.badge}>
          <Feather name="chevron-right" size={14} color="black" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The address stops at 80% of the row so that a long one leaves room for the 24-wide badge; radius
 * 12, half of 24, makes the badge round.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: faceLiftColors.grey50,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 5,
    gap: 4,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  address: { color: faceLiftColors.grey500, maxWidth: '80%' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: faceLiftColors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
