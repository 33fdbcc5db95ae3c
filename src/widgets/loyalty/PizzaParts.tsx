/*
 * Draws a pizza of four quarter images, filled according to the number of slices collected, and
 * gives screen readers one label with the count.
 */
import { Image, StyleSheet, View } from 'react-native';

import { PizzaSliceImages } from './loyaltyImages';

type Props = { slicesPicked: number; size: number };

// The quarters fill clockwise from the top right: each is filled once the count passes its mark.
const QUARTERS = [
  ['LeftTop', 3],
  ['RightTop', 0],
  ['LeftBottom', 2],
  ['RightBottom', 1],
] as const;

export function quarterFilled(slicesPicked: number, threshold: number): boolean {
  // The comparison is strict because marks start at 0: with 2 slices the marks 0 and 1 are passed,
  // filling the right-hand quarters.
  return typeof slicesPicked === 'number' && slicesPicked > threshold;
}

export function PizzaParts({ slicesPicked, size }: Props) {
  // Used for the spoken label only, kept within 0 to 4: a count of 6 reads as 4, and NaN as 0.
  const count = Number.isNaN(Number(slicesPicked)) ? 0 : Math.max(0, Math.min(4, slicesPicked));
  const quarter = ([name, threshold]: (typeof QUARTERS)[number]) => {
    const filled = quarterFilled(slicesPicked, threshold);
    return (
      <Image
        key={name}
        source={PizzaSliceImages[filled ? `${name}Choosed` : name]}
        style={{ width: size, height: size, margin: 2 }}
        accessibilityIgnoresInvertColors
      />
    );
  };
  return (
    <View accessible accessibilityLabel={`${count} dilim toplandı`}>
      <View style={styles.row}>{QUARTERS.slice(0, 2).map(quarter)}</View>
      <View style={styles.row}>{QUARTERS.slice(2).map(quarter)}</View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
