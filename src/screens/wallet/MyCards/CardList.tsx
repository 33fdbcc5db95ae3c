/*
 * Draws the saved cards, or a panel for a member who has none. Neither component keeps state or
 * loads anything: cards come in as props, and adding or deleting is passed up to the caller. The
 * caller also chooses between the two, as the list doesn't switch to the panel by itself.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';
import { CardMark } from '@/widgets/wallet/CardMark';
import { MasterpassLogo } from '../../../widgets/MasterpassLogo';
import { Button } from '../../../widgets/Button';
import type { WalletCardItem } from './types';

/**
 * The panel fills the free height and centres its content, so it needs a parent that gives it
 * room.
 */
export function NoCardPanel({ onAdd }: { onAdd(): void }) {
  return (
    <View style={styles.empty}>
      <Feather name="credit-card" size={48} color={faceLiftColors.grey400} />
      <Text style={[faceliftStyle.font14, styles.emptyText]}>
        Kayıtlı kartınız bulunmamaktadır.
      </Text>
      <Button style={styles.button} title="Kart Ekle" onPress={onAdd} />
    </View>
  );
}

/**
 * With an empty array no rows are drawn, but the storage note, the logo and the add button still
 * are. Row keys join name and position, so two cards with the same name don't clash: 'Ev-0' and
 * 'Ev-1'. After a deletion the rows below it get new keys and are mounted afresh.
 */
export function CardList({
  cards,
  onDelete,
  onAdd,
}: {
  cards: WalletCardItem[];
  /**
   * Gets the card's name and not its position, so the caller has to find the card by name. Nothing
   * is asked or removed here; the row stays until the caller passes a new array.
   */
  onDelete(name: string): void;
  onAdd(): void;
}) {
  return (
    <View>
      <View style={styles.separator} />
      {cards.map((card, i) => (
        <View key={`${card.Name}-${i}`} style={styles.row}>
          <CardMark value1={card.Value1} />
          <View style={styles.texts}>
            <Text style={faceliftStyle.font14Bold}>{card.Name}</Text>
            <Text style={[faceliftStyle.font12, styles.subtitle]}>{card.Value1}</Text>
          </View>
          <Pressable
            onPress={() => onDelete(card.Name)}
            accessibilityRole="button"
            accessibilityLabel={`${card.Name} kartını sil`}
            hitSlop={8}
          >
            <Feather name="trash-2" size={24} color={faceLiftColors.grey600} />
          </Pressable>
        </View>
      ))}
      <Text style={[faceliftStyle.font12, styles.note]}>
        Kartlarınız Mastercard&apos;ın dijital ödeme altyapısı olan Masterpass&apos;te
        saklanmaktadır.
      </Text>
      <MasterpassLogo style={styles.logo} />
      <View style={styles.buttonWrap}>
        <Button style={styles.button} title="Yeni Kart Ekle" onPress={onAdd} />
      </View>
    </View>
  );
}

/**
 * The button style serves both the panel and the list; stretching lets it take the full width even
 * inside the panel, which centres its children.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', padding: 32, flex: 1 },
  emptyText: { marginTop: 16, marginBottom: 8, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: faceLiftColors.grey100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: faceLiftColors.grey100,
  },
  texts: { flex: 1, marginLeft: 12 },
  subtitle: { color: faceLiftColors.grey500 },
  note: { color: faceLiftColors.grey500, textAlign: 'center', margin: 16 },
  logo: { width: 150, height: 26, alignSelf: 'center' },
  buttonWrap: { paddingHorizontal: 20 },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
