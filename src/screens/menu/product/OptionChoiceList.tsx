/*
 * Splits one list of options into doughs, edges, sauces and other choices and draws each non-empty
 * part as a group of radio rows. A tap goes straight to `parentChoosePasta`; nothing is selected
 * here, so the mark moves only when the owner passes items with a new `isChoosen`. The title
 * serves as heading and also decides whether edges get one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { findEdges, findOtherOptions, findPastas, findSauces } from '../../../store/finders';
import { appColors, faceLiftColors, faceliftStyle } from '../../../theme';
import type { OptionItem } from '@/domain/productTypes';
import { money, removeMarkers, unitPrice } from '@/domain/productSummary';

export const DOUGH_HEADING = 'HAMURUN NASIL OLSUN?';
export const DOUGH_AND_EDGE_TITLE = 'KENAR EKLEMEK İSTE MİSİN?';
export const SAUCE_TITLE = 'TABAN SOSUN NASIL OLSUN?';
export const OTHER_TITLE = 'NASIL OLSUN?';

export type OptionChoiceListProps = {
  items: readonly OptionItem[];
  title: string;
  parentChoosePasta: (item: OptionItem) => void;
};

/**
 * A charge of 12 gives "Cheddar Kenar +12.00 TL"; a charge of 0 gives the name alone. The row has
 * no separate label, so this is also the text it is found by.
 */
export function choiceText(item: OptionItem): string {
  const charge = unitPrice(item);
  const name = removeMarkers(item.name);
  return charge > 0 ? `${name} +${money(charge)} TL` : name;
}

// Single-choice rows under their headings: doughs, edges, base sauces, other choices, always in
// that order. The owner marks the chosen item (`isChoosen`) and draws the list again.
export function OptionChoiceList({ items, title, parentChoosePasta }: OptionChoiceListProps) {
  // Doughs have a fixed heading; the other three parts share `title`. With `DOUGH_AND_EDGE_TITLE`
  // the edges get null and follow the doughs without a heading, so that title itself is not drawn
  // for them.
  const sections: [string | null, OptionItem[]][] = [
    [DOUGH_HEADING, findPastas(items)],
    [title === DOUGH_AND_EDGE_TITLE ? null : title, findEdges(items)],
    [title, findSauces(items)],
    [title, findOtherOptions(items)],
  ];
  // The section index is a stable key because the array has the same four places on each render;
  // an empty part gives null but keeps its place.
  return (
    <View>
      {sections.map(([heading, list], s) =>
        list.length === 0 ? null : (
          <View key={s} style={styles.section}>
            {heading ? (
              <Text style={styles.heading} accessibilityRole="header">
                {heading}
              </Text>
            ) : null}
            <View accessibilityRole="radiogroup">
              {list.map((item, i) => (
                <ChoiceRow key={`${item.id}-${i}`} item={item} onPress={parentChoosePasta} />
              ))}
            </View>
          </View>
        ),
      )}
    </View>
  );
}

function ChoiceRow({ item, onPress }: { item: OptionItem; onPress: (item: OptionItem) => void }) {
  // `isChoosen` may be missing; comparing with `true` turns that into false, so the accessibility
  // props get a real boolean.
  const chosen = item.isChoosen === true;
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="radio"
      // Phones read the state; the browser build reads only aria props, where a radio's state
      // is "checked" (aria-selected is not allowed on a radio).
      accessibilityState={{ selected: chosen, checked: chosen }}
      aria-checked={chosen}
      style={styles.row}
    >
      {item.image ? <Image source={{ uri: item.image }} style={styles.image} /> : null}
      <Text style={styles.text}>{choiceText(item)}</Text>
      <MaterialCommunityIcons
        name={chosen ? 'check-circle' : 'radiobox-blank'}
        size={24}
        color={chosen ? appColors.pumkinOrange : faceLiftColors.grey400}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: 'white', marginTop: 8, paddingHorizontal: 16, paddingBottom: 4 },
  heading: { ...faceliftStyle.font14Bold, color: faceLiftColors.grey800, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: faceLiftColors.grey100,
  },
  image: { width: 50, height: 50, marginRight: 12, borderRadius: 6 },
  text: { ...faceliftStyle.font14, color: faceLiftColors.grey800, flex: 1, marginRight: 8 },
});
