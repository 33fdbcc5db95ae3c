/*
 * Draws a headed list of toppings with steppers that change the items in place. A press goes from
 * `StepButton` to the cell, which lets `stepItem` change the quantity; the section then brings
 * items with the same id into line and tells its owner. No state is held here, so the new
 * quantities appear only when the owner draws again.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, faceLiftColors, faceliftStyle } from '../../../theme';
import type { OptionItem } from '@/domain/productTypes';
import { stepItem, syncSameId, toppingRowText } from './toppings';

export function StepButton({
  up,
  onPress,
  disabled,
  light,
}: {
  up: boolean;
  onPress: () => void;
  /**
   * Only announced through `aria-disabled` and not passed as `disabled`, so a press still calls
   * `onPress`; the owner must cope with a step past the limit.
   */
  disabled?: boolean;
  // White on an orange bar.
  light?: boolean;
}) {
  const color = light ? 'white' : appColors.pumkinOrange;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={up ? 'Artır' : 'Azalt'}
      aria-disabled={!!disabled}
      style={[styles.step, { borderColor: color }]}
    >
      <Feather name={up ? 'plus' : 'minus'} size={16} color={color} />
    </Pressable>
  );
}

// One topping: its name and one portion's price, and a stepper from 0 to 2 portions. The item's
// own quantity is changed; the row is named by the topping so its steppers can be told apart.
export function ExtraOptionCell({
  item,
  onPress,
}: {
  item: OptionItem;
  onPress: (item: OptionItem) => void;
}) {
  // `onPress` runs only when `stepItem` reports a change, and it gets the same object, already
  // updated.
  const step = (up: boolean) => {
    if (stepItem(item, up)) onPress(item);
  };
  // Strikes out a topping the pizza comes with once it is taken off: default 1 with quantity 0.
  // With default 0 a quantity of 0 is the normal state and stays plain.
  const removed = item.defaultQuantity === 1 && item.quantity === 0;
  return (
    <View style={styles.row} role="group" accessibilityLabel={item.name}>
      <Text style={[styles.text, removed ? styles.struck : null]}>{toppingRowText(item)}</Text>
      <StepButton up={false} onPress={() => step(false)} disabled={item.quantity <= 0} />
      <Text style={styles.quantity}>{item.quantity}</Text>
      <StepButton up onPress={() => step(true)} disabled={item.quantity >= 2} />
    </View>
  );
}

export function ExtraOptionsSection({
  optionsItems,
  seperatorText,
  onPress,
}: {
  optionsItems: OptionItem[];
  seperatorText: string;
  /**
   * Carries no item: the owner reads the changed quantities from the array it passed in.
   */
  onPress: () => void;
}) {
  // Syncing comes first, so the owner already finds rows with the same id in agreement when it is
  // told.
  const changed = (item: OptionItem) => {
    syncSameId(optionsItems, item);
    onPress();
  };
  return (
    <View>
      <View style={styles.strip}>
        <Text style={styles.stripText} accessibilityRole="header">
          {seperatorText}
        </Text>
      </View>
      {optionsItems.map((item, i) => (
        <ExtraOptionCell key={`${item.id}-${i}`} item={item} onPress={changed} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: faceLiftColors.grey100, paddingHorizontal: 16, paddingVertical: 10 },
  stripText: { ...faceliftStyle.font12Bold, color: faceLiftColors.grey700 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: faceLiftColors.grey100,
  },
  text: { ...faceliftStyle.font14, color: faceLiftColors.grey800, flex: 1, marginRight: 8 },
  struck: { textDecorationLine: 'line-through' },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { ...faceliftStyle.font14Bold, minWidth: 28, textAlign: 'center', color: 'black' },
});
