/*
 * Draws the sheet a member picks a delivery address from, with a last row for adding a new one.
 * The address list and the visible flag come in as props and nothing is kept here: a press on a
 * row hands that address's id to onPick, and the cross and the add row call onClose and onAddNew.
 * The sheet does not hide itself after any of these, so the caller has to turn visible off. The
 * selected row is the one whose item says so, which means a new choice shows once the caller
 * passes a changed list.
 */
import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MemberDeliveryAddress } from '../../../api/types';
import { appColors, faceLiftColors, faceliftStyle } from '../../../theme';

type CellProps = { item: MemberDeliveryAddress; onPress: () => void };

export function AddressPickerCell({ item, onPress }: CellProps) {
  // Strictly true: a missing or null isSelected counts as not selected. The colour, the check mark
  // and both accessibility states hang on this one value, so they cannot disagree.
  const selected = item.isSelected === true;
  // An address without a name gives an empty title; its row is still drawn and can still be
  // pressed.
  const title = String(item.address?.name ?? '').trim();
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
    >
      <Text style={[styles.cellText, selected ? styles.selected : styles.plain]}>{title}</Text>
      {selected ? <Feather name="check" size={22} color={appColors.pumkinOrange} /> : null}
    </Pressable>
  );
}

type Props = {
  visible: boolean;
  addresses: MemberDeliveryAddress[] | null;
  onClose: () => void;
  onPick: (addressId: string) => void;
  onAddNew: () => void;
};

// Slides over a half-dark screen; the system back key leaves it open.
export function AddressPickerModal({ visible, addresses, onClose, onPick, onAddNew }: Props) {
  // A null list is treated as an empty one, leaving just the add row. The position is part of the
  // key so that two entries with the same id still get different keys. The id is turned into text
  // before it goes to onPick.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.shade}>
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              Adres Seç
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Kapat">
              <Feather name="x" size={24} color={faceLiftColors.grey800} />
            </Pressable>
          </View>
          <ScrollView>
            {(addresses ?? []).map((a, i) => (
              <AddressPickerCell
                key={`${String(a.addressId)}-${i}`}
                item={a}
                onPress={() => onPick(String(a.addressId))}
              />
            ))}
            <Pressable style={styles.add} onPress={onAddNew} accessibilityRole="button">
              <Feather name="plus-circle" size={20} color={appColors.pumkinOrange} />
              <Text style={styles.addText}>Yeni Adres Ekle</Text>
              <Feather name="chevron-right" size={20} color={faceLiftColors.grey500} />
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its rows up to 70% of the height, after which the list scrolls under the
 * fixed title row. A long address name shrinks to leave room for the check mark.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', maxHeight: '70%', paddingBottom: 24 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 20,
  },
  title: { ...faceliftStyle.font17, color: faceLiftColors.grey800 },
  cell: {
    height: 60,
    backgroundColor: '#f6f6f6',
    borderBottomWidth: 1,
    borderBottomColor: '#cccccc',
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cellText: { fontSize: 16, fontWeight: '500', flexShrink: 1 },
  selected: { color: appColors.pumkinOrange },
  plain: { color: appColors.warmGrey },
  add: { height: 60, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', gap: 10 },
  addText: { ...faceliftStyle.font14Bold, flex: 1, color: faceLiftColors.grey800 },
});
