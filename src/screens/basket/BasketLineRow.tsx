/*
 * Draws one basket line from the `line` and `count` it is given and hands taps back through
 * `onStep` and `onRemove`. It keeps no state, so a tap changes the number only once the parent
 * passes a new `count`. A line whose `isGift` is the text 'true' gets an empty counter box in
 * place of the step buttons, while the dustbin stays.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, faceLiftColors, faceliftStyle } from '../../theme';
import { optionPieces, tl, type OrderItem } from '@/domain/basketText';

type Props = {
  line: OrderItem;
  /**
   * Passed beside `line` because it can run ahead of `line.quantity`: after two quick plus taps on
   * a quantity of 1 it can read 3 while the basket still holds 1.
   */
  count: number;
  onStep: (step: 1 | -1) => void;
  onRemove: () => void;
};

// One top-level line: picture, name as received, amount, its options, the count control (none
// for the loyalty gift) and the dustbin.
export function BasketLineRow({ line, count, onStep, onRemove }: Props) {
  // A missing product gives an empty name; without the fallback the word "undefined" would show
  // and be read out in the labels below.
  const name = String(line.product ?? '');
  const pieces = optionPieces(line);
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <Image source={line.image ? { uri: line.image } : undefined} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={[faceliftStyle.font14Bold, styles.name]}>{name}</Text>
          {pieces.length > 0 ? (
            <Text style={[faceliftStyle.font10, styles.options]}>
              {pieces.map((p, i) => (
                <Text key={i} style={p.struck ? styles.struck : undefined}>
                  {p.text}
                </Text>
              ))}
            </Text>
          ) : null}
        </View>
        <Text style={[faceliftStyle.font14Bold, styles.amount]}>{tl(line.amount)}</Text>
      </View>
      <View style={styles.bottom}>
        {line.isGift === 'true' ? (
          <View style={styles.counter} />
        ) : (
          <View style={styles.counter}>
            <StepButton icon="minus" label={`${name} adedini azalt`} onPress={() => onStep(-1)} />
            <Text
              style={[faceliftStyle.font14Bold, styles.count]}
              accessibilityLabel={`${name} adedi`}
            >
              {count}
            </Text>
            <StepButton icon="plus" label={`${name} adedini artır`} onPress={() => onStep(1)} />
          </View>
        )}
        <Pressable
          onPress={onRemove}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${name} sepetten sil`}
        >
          <Feather name="trash-2" size={20} color={faceLiftColors.grey500} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The circle is 32 wide and `hitSlop` adds 6 on each side, so the touch area is 44 by 44. `icon`
 * picks only the glyph; the direction of the step lies in `onPress`.
 */
function StepButton({
  icon,
  label,
  onPress,
}: {
  icon: 'plus' | 'minus';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.step}
    >
      <Feather name={icon} size={16} color={appColors.pumkinOrange} />
    </Pressable>
  );
}

/**
 * `marginLeft: 76` in `bottom` is the picture's 64 plus the 12 margin of `texts`, so the counter
 * starts under the name; change them together. `minHeight: 32` equals the step button's height, so
 * a gift line's empty counter keeps the row as tall.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.grey100,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: faceLiftColors.grey50 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { color: faceLiftColors.grey800 },
  options: { color: faceLiftColors.grey500, marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
  amount: { color: faceLiftColors.grey800 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginLeft: 76,
  },
  counter: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: appColors.pumkinOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: 36, textAlign: 'center', color: faceLiftColors.grey800 },
});
