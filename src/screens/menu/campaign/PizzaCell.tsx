/*
 * Draws one campaign slot as two separate touch areas: the upper row, which asks for another pizza
 * through `onPress`, and the edit button under it, which calls `onEdit`. The cell keeps no state
 * and works its lines out again from `pizza` on each render. The page's model changes slot items
 * in place, so a memo comparing `pizza` by reference could leave old dough or toppings on screen.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle, mainColors, poppinsFaces } from '../../../theme';
import type { OptionItem } from '@/domain/productTypes';
import { pizzaCellLines } from '@/domain/productSummary';
import { SummaryText } from '../product/SummaryText';
import { SlotChevron } from './SlotChevron';

/**
 * `fixed` cuts off `onPress` only; `onEdit` stays reachable in both cases.
 */
export type PizzaCellProps = {
  pizza: OptionItem;
  fixed: boolean;
  onPress: () => void;
  onEdit: () => void;
};

/**
 * Compared exactly with the name as received, so a marker or another spelling would bring the edit
 * button back. The row itself ignores it and can still open the picker.
 */
const NO_PROMOTION = 'Promosyon İstemiyorum';

// A pizza slot: the chosen pizza's name as received, its dough and its topping changes, and the
// way into the customiser. A fixed slot still lets the pizza be edited.
export function PizzaCell({ pizza, fixed, onPress, onEdit }: PizzaCellProps) {
  // `dough` can be absent, and its line is then left out. A chosen dough "Sucuklu Kenar (K)"
  // priced 15 reads "Sucuklu Kenar (15.00 TL)".
  const { dough, description } = pizzaCellLines(pizza);
  return (
    <View style={styles.cell}>
      <Pressable
        style={styles.row}
        onPress={fixed ? undefined : onPress}
        disabled={fixed}
        accessibilityRole={fixed ? undefined : 'button'}
      >
        <View style={styles.texts}>
          <Text style={styles.name}>{pizza.name}</Text>
          {dough ? (
            <Text style={[styles.line, dough.bold ? styles.bold : null]}>{dough.text}</Text>
          ) : null}
          <SummaryText pieces={description} style={styles.line} changeStyle={styles.bold} />
        </View>
        {fixed ? null : <SlotChevron />}
      </Pressable>
      {pizza.name === NO_PROMOTION ? null : (
        <Pressable style={styles.edit} onPress={onEdit} accessibilityRole="button">
          <Feather name="edit-2" size={14} color={faceLiftColors.orange} />
          <Text style={styles.editText}>Düzenle</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `bold` changes only the font face, so it has to follow `line` in a style array; placed before
 * it, the regular face would win.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 12, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { ...faceliftStyle.font14Bold, color: mainColors.primaryText },
  line: {
    fontFamily: poppinsFaces.regular,
    fontSize: 12,
    lineHeight: 16,
    color: faceLiftColors.grey600,
    marginTop: 4,
  },
  bold: { fontFamily: poppinsFaces.bold },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingVertical: 4,
  },
  editText: { ...faceliftStyle.font12Bold, color: faceLiftColors.orange, marginLeft: 6 },
});
