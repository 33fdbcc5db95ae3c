import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';
import type { LastOrderEntry } from '../homeLogic';

type Props = {
  lastOrder: LastOrderEntry[] | null;
  onSeeAll: () => void;
};

const amountText = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').replace(',', '.'));
  return Number.isNaN(n) ? '' : `${n.toFixed(2)} TL`;
};

const lineNames = (items: unknown) =>
  Array.isArray(items)
    ? items
        .map((i: { product?: unknown }) => String(i?.product ?? ''))
        .filter((n) => n !== '')
        .join(' ,')
    : '';

// The band of the member's last orders: one plain card per entry.
export function LastOrdersSection({ lastOrder, onSeeAll }: Props) {
  if (lastOrder === null) return null;
  return (
    <View style={styles.band}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          Son Siparişleriniz
        </Text>
        <Pressable onPress={onSeeAll} accessibilityRole="button">
          <Text style={styles.all}>Tümünü Gör</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {lastOrder.map((o) => (
          <View key={o.orderId} style={styles.card}>
            <Text style={styles.state}>
              {o.orderStateId === '11' ? 'İleri Tarihli Sipariş' : o.text}
            </Text>
            <Text style={styles.lines} numberOfLines={2}>
              {lineNames(o.orderItems)}
            </Text>
            <Text style={styles.amount}>{amountText(o.amount)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: faceLiftColors.purple, paddingVertical: 14, paddingLeft: 20 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 20,
    marginBottom: 10,
  },
  title: { ...faceliftStyle.font17, color: 'white' },
  all: { ...faceliftStyle.font12, color: 'white' },
  card: {
    width: 260,
    backgroundColor: 'white',
    borderRadius: 8,
    borderTopWidth: 4,
    borderTopColor: faceLiftColors.green,
    padding: 12,
    marginRight: 12,
  },
  state: { ...faceliftStyle.font14Bold, color: 'black' },
  lines: { ...faceliftStyle.font12, color: faceLiftColors.grey600, marginVertical: 6 },
  amount: { ...faceliftStyle.font14Bold, textAlign: 'right', color: 'black' },
});
