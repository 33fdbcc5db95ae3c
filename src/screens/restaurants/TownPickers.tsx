/*
 * Puts two pickers side by side, one for towns and one for the restaurants of the chosen town, and
 * reports choices to the parent, which owns all the data. Each consists of a drawn face with a
 * transparent SelectPicker stretched over it, so the look comes from the face and the touch goes
 * to the picker. A picker is mounted only when it has data to offer; without one its face is just
 * a picture.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { SelectPicker } from '../../platform/picker';
import { faceLiftColors, faceliftStyle } from '../../theme';
import type { Restaurant, Town } from './restaurantModel';

/**
 * Null towns means not loaded yet, and empty stores means that no town with restaurants was chosen
 * yet.
 */
type Props = {
  towns: Town[] | null;
  townLabel: string;
  stores: Restaurant[];
  onTown: (town: Town) => void;
  onStore: (store: Restaurant) => void;
};

/**
 * Only draws: disabled greys the text but blocks nothing. What makes the second pill inactive is
 * that no picker is laid over it.
 */
function Face({ label, disabled }: { label: string; disabled?: boolean }) {
  return (
    <>
      <Text style={[faceliftStyle.font12, disabled && styles.disabled]} numberOfLines={1}>
        {label}
      </Text>
      <Feather name="chevron-down" size={16} color={faceLiftColors.grey500} />
    </>
  );
}

// The town picker and, once a town with restaurants was chosen, the picker of its restaurants.
// The second keeps its label: choosing one opens that restaurant.
export function TownPickers({ towns, townLabel, stores, onTown, onStore }: Props) {
  // Must keep one label per store in the same order, because the picker answers with an index into
  // stores. Two restaurants of the same name thus remain distinct.
  const storeNames = stores.map((s) => String(s.name ?? ''));
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        <Face label={townLabel} />
        {towns ? (
          <SelectPicker
            labels={towns.map((t) => t.name)}
            placeholder="İl Seçiniz"
            selectedIndex={null}
            onChange={(i) => {
              // The index may be null or point past the list, and then nothing is reported. Index
              // 0 is a valid choice, so the test is against null and not for truthiness.
              if (i !== null && towns[i]) onTown(towns[i]);
            }}
            accessibilityLabel="İl Seçiniz"
            style={styles.layer}
          />
        ) : null}
      </View>
      <View style={styles.pill}>
        <Face label="Şube Seçiniz" disabled={stores.length === 0} />
        {stores.length > 0 ? (
          <SelectPicker
            labels={storeNames}
            placeholder="Şube Seçiniz"
            selectedIndex={null}
            onChange={(i) => {
              // The parent opens the restaurant at once, and selectedIndex stays null, so no
              // choice is remembered here.
              if (i !== null && stores[i]) onStore(stores[i]);
            }}
            accessibilityLabel="Şube Seçiniz"
            style={styles.layer}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Absolute layers take their bounds from the pill around them, so each picker covers exactly its
 * own pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  pill: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: faceLiftColors.grey100,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  disabled: { color: faceLiftColors.grey400 },
  // The platform's picker lies over the face, invisible, and takes the touch.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
