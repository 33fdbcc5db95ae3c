/*
 * Draws one store of the list as a single pressable row with its name and address. The right-hand
 * side depends on what distanceShown makes of the store's distance, and a press hands the whole
 * record back to the parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';
import { distanceShown, type Restaurant } from './storeChoice';

type Props = { store: Restaurant; onPress: (store: Restaurant) => void };

export function StoreListCell({ store, onPress }: Props) {
  // Three outcomes: 523 gives "523 m" with the chevron, 0 gives the chevron alone, and a missing
  // or non-numeric distance gives neither. The row can be pressed in all three cases.
  const shown = distanceShown(store.distance);
  return (
    <Pressable style={styles.row} onPress={() => onPress(store)} accessibilityRole="button">
      <View style={styles.texts}>
        <Text style={styles.name}>{store.name}</Text>
        <Text style={styles.address}>{store.address}</Text>
      </View>
      {shown.kind === 'distance' ? (
        <View style={styles.distance}>
          <Text style={styles.metres}>{shown.text}</Text>
          <Text style={styles.away}>Uzaklıkta</Text>
        </View>
      ) : null}
      {shown.kind !== 'none' ? (
        <Feather name="chevron-right" size={22} color={faceLiftColors.grey500} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.grey100,
  },
  texts: { flex: 1 },
  name: { ...faceliftStyle.font14Bold, color: 'black' },
  address: { ...faceliftStyle.font12, color: faceLiftColors.grey500 },
  distance: { alignItems: 'flex-end', marginHorizontal: 6 },
  metres: { ...faceliftStyle.font12Bold, color: 'black' },
  away: { ...faceliftStyle.font10, color: faceLiftColors.grey500 },
});
